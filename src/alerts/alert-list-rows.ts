import {
  type AlertListRow,
  type AlertsPage,
  type FollowedCompaniesPage,
  type FollowedCompany,
  isCompanyRow,
  type JobAlert,
} from './alert-records';
import { isSameAlert } from './is-same-alert';

/** Which rows the alert list shows. */
export enum AlertListFilter {
  All = 0,
  Custom = 1,
  Company = 2,
}

export interface AlertListRows {
  alerts: AlertListRow[];
  companies: FollowedCompany[];
  /** The alerts, then the companies. */
  all: AlertListRow[];
}

type Pages<T> = { pages?: readonly (T | undefined)[] } | undefined;

/**
 * The rows of the two cached lists, with the temporary alert first among the alerts unless the
 * server lists it already (then `temporaryListed` is true): by the id its creation answered with,
 * which holds however the server rewrites the texts, or, without one, by the same criteria.
 */
export function alertListRows(
  alertPages: Pages<AlertsPage>,
  companyPages: Pages<FollowedCompaniesPage>,
  temporary: JobAlert | undefined,
  createdId?: string,
): AlertListRows & { temporaryListed: boolean } {
  const stored = (alertPages?.pages ?? []).flatMap((page) => page?.data ?? []);
  const isTheCreated = (alert: JobAlert) =>
    createdId
      ? isStoredRow(alert) && String(alert.id) === createdId
      : temporary !== undefined && isSameAlert(alert, temporary);
  const temporaryListed = temporary !== undefined && stored.some(isTheCreated);
  const alerts = temporary && !temporaryListed ? [temporary, ...stored] : stored;
  const companies = (companyPages?.pages ?? []).flatMap((page) => page?.data ?? []);
  return { alerts, companies, all: [...alerts, ...companies], temporaryListed };
}

/** A filter needs both kinds of row: with one kind missing, every row shows. */
export function effectiveFilter(filter: AlertListFilter, rows: AlertListRows): AlertListFilter {
  return rows.alerts.length > 0 && rows.companies.length > 0 ? filter : AlertListFilter.All;
}

export function shownRows(filter: AlertListFilter, rows: AlertListRows): AlertListRow[] {
  if (filter === AlertListFilter.Custom) return rows.alerts;
  if (filter === AlertListFilter.Company) return rows.companies;
  return rows.all;
}

const idOf = (row: AlertListRow): string | number | undefined => row.id;

/** A row the server stores: the temporary alert has an empty id. */
export const isStoredRow = (row: AlertListRow): boolean => {
  const id = idOf(row);
  return id !== undefined && id !== null && id !== '';
};

/** The same row: the same kind with the same id, compared as text. */
export function isSameRow(a: AlertListRow, b: AlertListRow): boolean {
  if (isCompanyRow(a) !== isCompanyRow(b) || !isStoredRow(a) || !isStoredRow(b)) return false;
  return String(idOf(a)) === String(idOf(b));
}

/** The list's key of a row; the temporary alert has a key of its own. */
export function rowKey(row: AlertListRow): string {
  if (isCompanyRow(row)) return `company-${String(row.companyId)}`;
  return isStoredRow(row) ? `alert-${String(row.id)}` : 'alert-temporary';
}

/** The message of the report of a row the list cannot draw; it names no one but by id. */
export function invalidAlertItemMessage(
  candidateId: string | undefined,
  filter: AlertListFilter,
  index: number,
  rows: AlertListRows,
): string {
  return [
    `Invalid alert item. Candidate id: ${candidateId ?? ''}`,
    `Showing: ${filter}`,
    `Index: ${index}`,
    `Alerts length: ${rows.all.length}`,
    `Custom Alerts length: ${rows.alerts.length}`,
    `Followed Companies length: ${rows.companies.length}`,
  ].join('\n');
}
