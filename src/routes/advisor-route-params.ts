import { type AdvisorTabName, AdvisorTabsNavigationName } from './advisor-tabs-navigation-name';
import { type AdvisorRouteParams } from './navigation-types';

const TAB_NAMES: readonly string[] = Object.values(AdvisorTabsNavigationName);

const isTabName = (value: unknown): value is AdvisorTabName =>
  typeof value === 'string' && TAB_NAMES.includes(value);

/**
 * The company page's parameters as links and callers hand them over: undefined without a company
 * id; an unknown tab, or a field of the wrong type, is left out.
 */
export function readAdvisorRouteParams(params: unknown): AdvisorRouteParams | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const record = params as Record<string, unknown>;
  const companyId =
    typeof record.companyId === 'number' ? String(record.companyId) : record.companyId;
  if (typeof companyId !== 'string' || companyId === '') return undefined;
  return {
    companyId,
    ...(typeof record.companyName === 'string' ? { companyName: record.companyName } : {}),
    ...(typeof record.isCompanyVerified === 'boolean'
      ? { isCompanyVerified: record.isCompanyVerified }
      : {}),
    ...(isTabName(record.initialTab) ? { initialTab: record.initialTab } : {}),
  };
}
