/**
 * Keys of the company tab view's tabs: the `initialTab` parameter of the company route, the last
 * segment of internal company links, and the screen name each tab reports.
 */
export const AdvisorTabsNavigationName = {
  Business: 'Empresa: acerca de',
  Offers: 'Empresa: ofertas',
  Ratings: 'Empresa: evaluaciones',
  Salaries: 'Empresa: salarios',
  Photos: 'Empresa: fotos',
} as const;

export type AdvisorTabName =
  (typeof AdvisorTabsNavigationName)[keyof typeof AdvisorTabsNavigationName];
