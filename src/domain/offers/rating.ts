/*
 * Flattens a company's nested rating record into one level, taking averages and star shares from
 * sub-records, or returns a shared frozen default when there is none.
 */
import { recordOf, withoutAbsent, type ApiRecord, type CompanyRatingInfo } from './offer-records';

/** The ratings of a company without a rating record: the same record on every call. */
const DEFAULT_RATING_INFO: CompanyRatingInfo = Object.freeze({
  evaluation: 0,
  evaluations: 0,
  percent: 0,
  star1: 0,
  star2: 0,
  star3: 0,
  star4: 0,
  star5: 0,
});

/**
 * A sub-record that is missing, null or a plain value gives undefined, so its fields drop out
 * instead of throwing.
 */
const sub = (record: ApiRecord, key: string): ApiRecord | undefined => {
  const value = record[key];
  return typeof value === 'object' && value !== null ? (value as ApiRecord) : undefined;
};

export function transformApiRatingInfo(value?: ApiRecord | null): CompanyRatingInfo {
  // Must precede `recordOf`, which refuses null. An empty record gets no defaults: `{}` gives
  // `{}`.
  if (value === undefined || value === null) return DEFAULT_RATING_INFO;
  const rating = recordOf(value, 'rating record');
  const overall = sub(rating, 'rC');
  return withoutAbsent({
    ambient: sub(rating, 'rE')?.a,
    evaluation: overall?.a,
    evaluations: overall?.t,
    general: sub(rating, 'rCe')?.a,
    opportunity: sub(rating, 'rO')?.a,
    percent: rating.rRp,
    salary: sub(rating, 'rS')?.a,
    star1: overall?.ps1,
    star2: overall?.ps2,
    star3: overall?.ps3,
    star4: overall?.ps4,
    star5: overall?.ps5,
  });
}
