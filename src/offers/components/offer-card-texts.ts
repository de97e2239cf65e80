import { type PortalId } from '@/runtime/data';
import { currency } from '@/i18n';
import { getOfferTimeAgo } from '@/ui/atoms';

/** The salary line of a card: the ready text, else the monthly amount; none without either. */
export function getSalaryText(
  portalId: PortalId,
  salary: number | undefined,
  extraSalary: string | undefined,
): string {
  if (typeof extraSalary === 'string' && extraSalary !== '') return extraSalary;
  if (typeof salary === 'number' && Number.isFinite(salary) && salary !== 0) {
    return `${currency(portalId, salary, { decimals: 0 })} (Mensual)`;
  }
  return '';
}

/**
 * The age line of a card. Alert matches carry ready texts; other offers count from their last
 * update in the portal's zone, or show the server's publication text.
 */
export function getAgeText(
  lastUploadDate: string | undefined,
  publicationDate: string | undefined,
  timezone: string,
  isAlertMatch: boolean,
): string {
  if (isAlertMatch) return lastUploadDate || publicationDate || '';
  if (lastUploadDate) return getOfferTimeAgo(lastUploadDate, timezone) || 'Ahora';
  return publicationDate ?? '';
}
