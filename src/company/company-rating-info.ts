import { isRecord, optionalNum, type Reply } from './reply-values';

/**
 * A company's ratings as the company pages draw them. Sub-ratings are averages from 0 to 5;
 * `star1` to `star5` and `percent` are percentages. A field is absent when its part of the
 * rating block is.
 */
export interface CompanyRatingInfo {
  evaluation?: number;
  evaluations?: number;
  star1?: number;
  star2?: number;
  star3?: number;
  star4?: number;
  star5?: number;
  /** Working atmosphere. */
  ambient?: number;
  salary?: number;
  opportunity?: number;
  /** The general director. */
  general?: number;
  /** Reviewers who recommend the company. */
  percent?: number;
}

const EMPTY_RATING_INFO: CompanyRatingInfo = Object.freeze({
  evaluation: 0,
  evaluations: 0,
  star1: 0,
  star2: 0,
  star3: 0,
  star4: 0,
  star5: 0,
  percent: 0,
});

/** The rating record of a metadata rating block (`apiRatings.Info`); zeros without one. */
export function transformApiRatingInfo(info?: unknown): CompanyRatingInfo {
  if (!isRecord(info)) return { ...EMPTY_RATING_INFO };
  const member = (key: string): Reply | undefined => {
    const value = info[key];
    return isRecord(value) ? value : undefined;
  };
  const general = member('rC');
  const average = (key: string) => optionalNum(member(key)?.a);
  return {
    evaluation: optionalNum(general?.a),
    evaluations: optionalNum(general?.t),
    star1: optionalNum(general?.ps1),
    star2: optionalNum(general?.ps2),
    star3: optionalNum(general?.ps3),
    star4: optionalNum(general?.ps4),
    star5: optionalNum(general?.ps5),
    ambient: average('rE'),
    salary: average('rS'),
    opportunity: average('rO'),
    general: average('rCe'),
    percent: optionalNum(info.rRp),
  };
}
