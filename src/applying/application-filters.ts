import { type Literals } from '@/i18n';

import { type ApplicationOverview, AppliedStatusIdEnum } from './applications-records';

/** One chip of the applications tab. */
export interface ApplicationFilterItem {
  type: AppliedStatusIdEnum;
  text: string;
}

const STATUSES = [
  AppliedStatusIdEnum.Applied,
  AppliedStatusIdEnum.Viewed,
  AppliedStatusIdEnum.InProcess,
  AppliedStatusIdEnum.Finalist,
  AppliedStatusIdEnum.Discarded,
] as const;

/** The label of each status, in status order; the first is every application's. */
export function applicationFilterLabels(literals: Literals): readonly string[] {
  return [
    literals.all,
    literals.text_my_application_status_applied_one,
    literals.text_my_application_status_has_been_seen_one,
    literals.text_my_application_status_in_progress_one,
    literals.text_my_application_status_finalist_one,
    literals.text_my_application_status_ended_one,
  ];
}

/** The chip of every application and the five status chips, from labels indexed by status. */
export function getFilterTypeLiterals(labels: readonly string[]) {
  return {
    noApplicationFilterLiteral: {
      type: AppliedStatusIdEnum.Unset,
      text: labels[AppliedStatusIdEnum.Unset] ?? '',
    } satisfies ApplicationFilterItem,
    applicationFilterTypeLiterals: STATUSES.map((type): ApplicationFilterItem => ({
      type,
      text: labels[type] ?? '',
    })),
  };
}

/** The chips to offer: all, then each status the overview counts applications in. */
export function getApplicationFilterItems(
  all: ApplicationFilterItem,
  statuses: readonly ApplicationFilterItem[],
  overview: ApplicationOverview | null | undefined,
): ApplicationFilterItem[] {
  if (!overview) return [all];
  return [all, ...statuses.filter(({ type }) => (overview[String(type)] ?? 0) > 0)];
}
