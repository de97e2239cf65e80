import { VLAdvisorTabsNavigationName as AdvisorTabsNavigationName } from '@/domain/notifications/navigation-names';

/**
 * Keys of the company tab view's tabs: the `initialTab` parameter of the company route, the last
 * segment of internal company links, and the screen name each tab reports.
 */
export { AdvisorTabsNavigationName };

export type AdvisorTabName =
  (typeof AdvisorTabsNavigationName)[keyof typeof AdvisorTabsNavigationName];
