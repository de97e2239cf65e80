/*
 * Reads what a job asks of candidates: education and licence default to the empty text, while
 * travel, residence and languages vanish when false-like.
 */
import {
  absentDefault,
  recordOf,
  textDefault,
  withoutAbsent,
  type ApiRecord,
  type JobRequirements,
} from './offer-records';

export function getNormalizedRequirements(value: ApiRecord): JobRequirements {
  const job = recordOf(value, 'job record');
  // Experience is never absent: 3 stays 3, a missing value becomes -1.
  return withoutAbsent({
    minFormationReq: textDefault(job.mel),
    // No years given, or 0, both read as "no experience asked".
    experienceReq: job.ye || -1,
    travelReq: absentDefault(job.it),
    residenceReq: absentDefault(job.ic),
    licenceReq: textDefault(job.dln),
    languagesReq: absentDefault(job.la),
  });
}
