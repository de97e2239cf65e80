/*
 * Renames one benefit's short keys; a missing key leaves its field out.
 */
import { recordOf, withoutAbsent, type ApiRecord, type JobCompanyBenefit } from './offer-records';

export function getNormalizedBenefit(value: ApiRecord): JobCompanyBenefit {
  const benefit = recordOf(value, 'benefit');
  return withoutAbsent({ title: benefit.t, benefits: benefit.b });
}
