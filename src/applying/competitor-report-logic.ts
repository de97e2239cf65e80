import { FilterTypes } from '@/runtime/data';
import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';
import { type Literals, RoundToString } from '@/i18n';

export const CompetitorsReportScreenErrorRange = getErrorRanges(
  ErrorCodesOffset.COMPETITOR_REPORT_SCREEN,
);

export enum CompetitorsReportScreenErrors {
  FetchFailed = CompetitorsReportScreenErrorRange.warning.start + 1,
}

export type AdequacyBand = 0 | 1 | 2 | 3 | 4;

export const BAND_TITLES: Readonly<Record<AdequacyBand, string>> = {
  0: '0-20%',
  1: '20-40%',
  2: '40-60%',
  3: '60-80%',
  4: '80-100%',
};

export const BANDS: readonly AdequacyBand[] = [0, 1, 2, 3, 4];

/** The colour slot of a percentage: 0 to 4, and 5 for exactly 100; none outside 0–100. */
export function getAdequacyGroup(percent: number): number | undefined {
  if (!Number.isFinite(percent) || percent < 0 || percent > 100) return undefined;
  return Math.floor(percent / 20);
}

/** How many applicants fall in each band; 100 counts in the top band, values outside 0–100 nowhere. */
export function countBands(
  percentages: readonly unknown[] | undefined,
): Record<AdequacyBand, number> {
  const counts: Record<AdequacyBand, number> = { 0: 0, 1: 0, 2: 0, 3: 0, 4: 0 };
  for (const value of percentages ?? []) {
    if (typeof value !== 'number') continue;
    const group = getAdequacyGroup(value);
    if (group === undefined) continue;
    counts[Math.min(group, 4) as AdequacyBand] += 1;
  }
  return counts;
}

/** Where the photo's left edge stands over the band bar, in % of its width. */
export function getCompetitorPhotoPosition(percent: number | undefined): number {
  const p = typeof percent === 'number' && Number.isFinite(percent) ? percent : 0;
  return p > 20 ? p * 1.08 : p;
}

/** The texts of the requirement rows, taken once when the report mounts. */
export function buildReportLiterals(literals: Literals) {
  return {
    ageLiterals: {
      no: literals.application_filter_age_without_requisite,
      less: literals.application_filter_age_title_less_than,
      years: literals.years,
      from: literals.from,
      between: literals.between,
      and: literals.and,
    },
    experiencesLiterals: {
      0: literals.application_filter_experience_title_zero,
      1: literals.application_filter_experience_title_one,
      2: literals.application_filter_experience_title_more,
    },
    salaryLiterals: {
      0: literals.application_filter_salary_without_requisite,
      title: literals.application_filter_salary_title,
      currency: literals.currency_with_value,
    },
    subtitleLiterals: {
      0: literals.application_filter_percentage_of_candidates_accomplished_zero,
      the: literals.the,
      more: literals.application_filter_percentage_of_candidates_accomplished_more,
    },
    met: literals.requirement_met,
    notMet: literals.requirement_not_met,
  };
}

export type ReportLiterals = ReturnType<typeof buildReportLiterals>;

/** The whole number a value starts with, if any. */
function leadingInteger(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

export function ageTitle(value: unknown, texts: ReportLiterals['ageLiterals']): string {
  if (typeof value !== 'string' || value === '') return texts.no;
  const cut = value.indexOf('-');
  const lower = cut < 0 ? value : value.slice(0, cut);
  const upper = cut < 0 ? '' : value.slice(cut + 1);
  if (!lower && upper) {
    // A text without the placeholder would lose the bound.
    return texts.less.includes('%s')
      ? texts.less.replace('%s', upper)
      : `${texts.less} ${upper} ${texts.years}`;
  }
  if (lower && !upper) return `${texts.from} ${lower} ${texts.years}`;
  return `${texts.between} ${lower} ${texts.and} ${upper} ${texts.years}`;
}

export function experienceTitle(
  value: unknown,
  texts: ReportLiterals['experiencesLiterals'],
): string {
  const years = leadingInteger(value);
  if (years === undefined) return '';
  if (years <= 0) return texts[0];
  if (years === 1) return texts[1];
  return `${years} ${texts[2]}`;
}

/** How many applicants a band holds, the noun agreeing with the number. */
export function candidateCountText(count: number): string {
  return count === 1 ? '1 candidato' : `${count} candidatos`;
}

export function salaryTitle(value: unknown, texts: ReportLiterals['salaryLiterals']): string {
  const amount = leadingInteger(value);
  if (!amount) return texts[0];
  return `${texts.title} ${texts.currency.replace('{0}', amount.toLocaleString())}`;
}

/** The title of one requirement row; empty for a requirement the app does not know. */
export function filterTitle(id: unknown, value: unknown, literals: ReportLiterals): string {
  switch (id) {
    case FilterTypes.Age:
      return ageTitle(value, literals.ageLiterals);
    case FilterTypes.Experience:
      return experienceTitle(value, literals.experiencesLiterals);
    case FilterTypes.Salary:
      return salaryTitle(value, literals.salaryLiterals);
    case FilterTypes.StudyLevel:
    case FilterTypes.Location:
      return typeof value === 'string' ? value : '';
    default:
      return '';
  }
}

/** The share of applicants meeting a requirement, rounded; none when nobody meets it. */
export function accomplishedShare(withFilter: unknown, withoutFilter: unknown): string | undefined {
  const meeting = typeof withFilter === 'number' && Number.isFinite(withFilter) ? withFilter : 0;
  const missing =
    typeof withoutFilter === 'number' && Number.isFinite(withoutFilter) ? withoutFilter : 0;
  const total = meeting + missing;
  const share = total === 0 ? 0 : (meeting * 100) / total;
  return share > 0 ? RoundToString(share) : undefined;
}
