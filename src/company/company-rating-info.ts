import { type CompanyRatingInfo } from '@/runtime/data';

// Drawn by screens of the first start (the offer detail): it takes none of the readers of the
// lazily loaded company replies.
export type { CompanyRatingInfo };

type Block = Record<string, unknown>;

const blockOf = (value: unknown): Block | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Block)
    : undefined;

/** A number, or a numeric text; anything else is absent. */
function numberOf(value: unknown): number | undefined {
  const parsed =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim()
        ? Number(value)
        : NaN;
  return Number.isFinite(parsed) ? parsed : undefined;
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
  const block = blockOf(info);
  if (!block) return { ...EMPTY_RATING_INFO };
  const general = blockOf(block.rC);
  const average = (key: string) => numberOf(blockOf(block[key])?.a);
  return {
    evaluation: numberOf(general?.a),
    evaluations: numberOf(general?.t),
    star1: numberOf(general?.ps1),
    star2: numberOf(general?.ps2),
    star3: numberOf(general?.ps3),
    star4: numberOf(general?.ps4),
    star5: numberOf(general?.ps5),
    ambient: average('rE'),
    salary: average('rS'),
    opportunity: average('rO'),
    general: average('rCe'),
    percent: numberOf(block.rRp),
  };
}
