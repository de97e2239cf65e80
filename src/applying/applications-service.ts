/*
 * Sends the requests for a candidate's applications and turns untyped replies into typed records.
 * List and counters go through the gateway with a legacy path as fallback; deletion and the
 * competitor report use the portal's own API instance. List, counter and report bodies are checked
 * to be objects and then read piece by piece, so a malformed row or value does not cost the whole
 * reply. Failures differ: the counters give null, deletion and report throw, and the list gives
 * null for an unusable answer but lets a rejected request reach the caller.
 */
import { ApiResponseStatus, getInstance } from '@/runtime/api';
import { type PortalId } from '@/runtime/data';
import { apiGatewayService } from '@/runtime/gateway';
import { Log } from '@/runtime/logging';

import {
  AppliedStatusIdEnum,
  type ApplicationOverview,
  type ApplicationsPage,
  type ApplicationsQuery,
  type CandidateApplication,
  type CompetitorReport,
  type CompetitorReportFilter,
} from './applications-records';
import { type ApplicationsState } from './applications-state';

/** Ids reach paths from links and push payloads: never raw. */
const segment = (value: string) => encodeURIComponent(value);

function isRecord(value: unknown): value is Record<string, unknown> {
  // Null and arrays also have typeof "object", so both are ruled out before fields are read by
  // name.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list query of the held state. */
export function buildGetParameters(
  state: Pick<
    ApplicationsState,
    'page' | 'itemsPerPage' | 'sortField' | 'candidateStatusId' | 'paging'
  >,
): ApplicationsQuery {
  // Picks the five fields by name because callers pass the whole state and getApplications spreads
  // the query into the request; the held items must not go along.
  const { page, itemsPerPage, sortField, candidateStatusId, paging } = state;
  return { page, itemsPerPage, sortField, candidateStatusId, paging };
}

/**
 * A number becomes its text, 42 reading as "42"; anything else that is not a string reads as "".
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Differs from textOf in giving undefined, so that a caller can tell a missing value from an empty
 * one.
 */
const optionalTextOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * Does not convert: "3" gives the fallback, as do NaN and Infinity.
 */
const finiteOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * Typed as unknown[] so that includes accepts an unchecked reply value; a number outside the enum,
 * such as 9, then reads as Unset.
 */
const PROCESS_STATUSES: readonly unknown[] = Object.values(AppliedStatusIdEnum);

/**
 * An item read field by field: one without an id is dropped (it could be neither shown, deleted
 * nor compared), a field of another type reads as empty.
 */
export function toApplication(value: unknown): CandidateApplication | undefined {
  if (!isRecord(value)) return undefined;
  // Ids end up as text even when the server sends numbers, since the reducer matches them with
  // strict equality. A numeric 0 becomes "0" and is kept.
  const id = optionalTextOf(value.id);
  if (id === undefined || id === '') return undefined;
  const application: CandidateApplication = {
    id,
    jobOfferId: textOf(value.jobOfferId),
    title: textOf(value.title),
    companyName: textOf(value.companyName),
    location: textOf(value.location),
    applicationDate: typeof value.applicationDate === 'string' ? value.applicationDate : '',
    candidateProcessId: PROCESS_STATUSES.includes(value.candidateProcessId)
      ? (value.candidateProcessId as AppliedStatusIdEnum)
      : AppliedStatusIdEnum.Unset,
    totalApplied: finiteOr(value.totalApplied, 0),
  };
  // Kept in the type it came in, because hasApplicationsChanged compares it strictly. An object
  // would be a new reference in each reply and make an unchanged list look changed, so only
  // strings and numbers pass.
  if (typeof value.statusId === 'string' || typeof value.statusId === 'number') {
    application.statusId = value.statusId;
  }
  // A key that cannot be read is left off the item; an empty string is still stored.
  for (const key of ['cvName', 'cvId', 'clDescription', 'idConversation'] as const) {
    const text = optionalTextOf(value[key]);
    if (text !== undefined) application[key] = text;
  }
  return application;
}

function toReportFilter(value: unknown): CompetitorReportFilter | undefined {
  // Stricter than for applications: an id sent as text, such as "1", drops the row.
  if (!isRecord(value) || typeof value.id !== 'number' || !Number.isInteger(value.id)) {
    return undefined;
  }
  const filter: CompetitorReportFilter = {
    id: value.id,
    numberOfCandidatesWithFilter: finiteOr(value.numberOfCandidatesWithFilter, 0),
    numberOfCandidatesWithoutFilter: finiteOr(value.numberOfCandidatesWithoutFilter, 0),
    isFilterAccomplished: value.isFilterAccomplished === true,
  };
  const text = optionalTextOf(value.value);
  if (text !== undefined) filter.value = text;
  return filter;
}

/** A report read by type: a row that does not read is left out, a missing number reads as 0. */
export function toCompetitorReport(value: Record<string, unknown>): CompetitorReport {
  // A missing or malformed status becomes an empty record, so the percentage below falls back to
  // 0.
  const status = isRecord(value.applicationStatus) ? value.applicationStatus : {};
  // Unreadable percentages are removed, not set to 0, which would count as a real applicant's
  // result; the array can therefore be shorter than the one sent.
  const percentages = Array.isArray(value.candidatesAdequacyPercentage)
    ? value.candidatesAdequacyPercentage.filter(
        (item): item is number => typeof item === 'number' && Number.isFinite(item),
      )
    : [];
  const filters = Array.isArray(value.filters)
    ? value.filters
        .map(toReportFilter)
        .filter((item): item is CompetitorReportFilter => item !== undefined)
    : [];
  const report: CompetitorReport = {
    applicationStatus: { adequacyPercentage: finiteOr(status.adequacyPercentage, 0) },
    candidatesAdequacyPercentage: percentages,
    filters,
  };
  if (value.chartInterval !== undefined) report.chartInterval = value.chartInterval;
  return report;
}

/**
 * One page of the candidate's applications; null for a 304 or an answer without a list. The
 * legacy fallback takes no query, so its answer is the whole list.
 */
export async function getApplications(
  portalId: PortalId,
  candidateId: string,
  query: ApplicationsQuery,
): Promise<ApplicationsPage | null> {
  // The candidate's id goes into the fallback path alone; the gateway address does not name the
  // candidate.
  const answer = await apiGatewayService.get<unknown>(
    {
      url: '/api/v1/applications',
      fallbackUrl: `/v2/candidates/${segment(candidateId)}/applications`,
    },
    { ...query },
  );
  const body = answer.data;
  // Tested before the body, so that a 304, which carries no list, returns null without logging a
  // warning.
  if (answer.status === Number(ApiResponseStatus.NotModified)) return null;
  if (!isRecord(body) || !Array.isArray(body.items)) {
    Log.warning('applications: answer without a list', { portalId, status: answer.status });
    return null;
  }
  const items = body.items
    .map(toApplication)
    .filter((item): item is CandidateApplication => item !== undefined);
  // Without a usable total, the rows that were read are the total: 15 rows give 15, and callers
  // that compare the two see no further page.
  const total =
    typeof body.total === 'number' && Number.isFinite(body.total) ? body.total : items.length;
  return { items, total };
}

/** The counts per process status; null on any other status than 200 or any failure. */
export async function getApplicationOverview(
  candidateId: string,
): Promise<ApplicationOverview | null> {
  try {
    // Awaited inside the try, so a rejected request also ends in the catch and becomes null.
    const answer = await apiGatewayService.get<unknown>({
      url: '/api/v1/applications/counters',
      fallbackUrl: `/v1/applications/${segment(candidateId)}/counters`,
    });
    if (answer.status !== Number(ApiResponseStatus.Ok) || !isRecord(answer.data)) return null;
    // Entries without a finite count are skipped. If none is left the result is an empty record,
    // not null, and loadApplicationOverview reports an error for null alone.
    const counts: ApplicationOverview = {};
    for (const [status, count] of Object.entries(answer.data)) {
      if (typeof count === 'number' && Number.isFinite(count)) counts[status] = count;
    }
    return counts;
  } catch (error) {
    Log.warning('applications: overview failed', String(error));
    return null;
  }
}

/**
 * Resolves for status Ok alone and throws otherwise; removeNow relies on this to drop the item
 * only after the server has confirmed.
 */
export async function deleteApplication(
  portalId: PortalId,
  candidateId: string,
  applicationId: string,
): Promise<unknown> {
  const response = await getInstance(portalId).remove(
    `/v1/candidates/${segment(candidateId)}/applications/${segment(applicationId)}`,
  );
  if (response.status === ApiResponseStatus.Ok) return response.data;
  // The leading space separates the ids from the message before them, as in "Invalid data
  // portalId:1 candidateId:2001 applicationId:M2001-05".
  const ids = ` portalId:${portalId} candidateId:${candidateId} applicationId:${applicationId}`;
  throw new Error(response.error ? `${response.error}${ids}` : `Invalid data${ids}`);
}

export async function getCompetitorReport(
  portalId: PortalId,
  candidateId: string,
  applicationId: string,
): Promise<CompetitorReport> {
  const response = await getInstance(portalId).get<unknown>(
    `/v1/candidates/${segment(candidateId)}/applications/${segment(applicationId)}/reports/`,
  );
  const ids = `portalId ${portalId}, cid ${candidateId}, id ${applicationId}`;
  if (response.status !== ApiResponseStatus.Ok) {
    throw new Error(response.error || `invalid status ${response.status} for ${ids}`);
  }
  // An Ok answer whose body is not an object is an error; it must not turn into a report full of
  // zeros.
  if (!isRecord(response.data)) throw new Error(`invalid (no) data for ${ids}`);
  return toCompetitorReport(response.data);
}
