import { KinesisEventParameters, PianoService } from '@/analytics';
import { Order, type PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { OfferSearchNavigationName, RootNavigationName, TabNavigationName } from '@/routes';

import { ENCRYPTED_ZERO } from './link-settings';
import { SupportedLinkingRouteNames as S } from './linking';
import { PortalPrefix } from './portal-prefixes';
import { type FlatNotificationSearch } from './push-payload';

/** The route parameters a pressed push gives its screen: its props, or its searches. */
export interface NotificationNavigationParams {
  id?: string;
  /** A number for a recent-search push, the props' text otherwise. */
  portalId?: string | number;
  userId?: string;
  typeId?: number;
  notificationType?: number | string;
  notificationId?: string;
  searches?: FlatNotificationSearch[];
  url?: string;
  navigateScreen?: string;
  alertId?: string;
  companyId?: string;
  conversationId?: string;
  title?: string;
  subtitle?: string;
  om?: string;
  offer?: { id?: string };
}

/** Query pairs in order; a pair whose value is absent is left out of the link. */
export type LinkQueryPairs = Record<string, string | number | undefined>;

const SCHEME = 'vl://';

function lookupTable(entries: Record<string, string>): Readonly<Partial<Record<string, string>>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, string>, entries));
}

/** The app-link path of the routes a push link may open. */
export const mapNavigationNameToLinkPath = lookupTable({
  [OfferSearchNavigationName.List]: `${S.Grid}/ofertas-de-trabajo`,
  [OfferSearchNavigationName.NewOffers]: S.NewOffers,
  [TabNavigationName.Alerts]: S.AlertDetail,
  [TabNavigationName.Matches]: S.Applications,
  [RootNavigationName.Advisors]: S.Advisor,
  [RootNavigationName.AdvisorOffers]: S.AdvisorOffers,
  [RootNavigationName.RemarketingScreen]: S.RemarketingScreen,
  [RootNavigationName.InterestsScreen]: S.InterestsScreen,
});

/** A form-encoded key or value: spaces as "+". */
const formEncode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');

/**
 * The url with the pairs as its query: form-encoded, then encoded once more as one piece, so
 * that the link's handler decodes the whole link once before it reads the query. Each pair also
 * goes to page analytics, which keeps the campaign ones.
 */
export function withQueryStringParam(url: string, params: LinkQueryPairs): string {
  const pairs: string[] = [];
  for (const [key, raw] of Object.entries(params)) {
    if (raw === undefined || raw === null) continue;
    const value = String(raw);
    PianoService.setCampaignInfo(key, value);
    pairs.push(`${formEncode(key)}=${formEncode(value)}`);
  }
  return `${url}?${encodeURIComponent(pairs.join('&'))}`;
}

function searchOf(params: NotificationNavigationParams | undefined) {
  const id = params?.id;
  const search =
    id === undefined
      ? undefined
      : params?.searches?.find(
          (entry) => entry.searchId !== undefined && String(entry.searchId) === id,
        );
  return search ?? { locationIds: '0', query: '' };
}

/**
 * An app link of a push: "vl://" + the portal's prefix + the route's link path (else `path`) +
 * "/?" + the query with the push's search, ids and the current tracking origin; null when
 * neither a route with a link path nor a path is given.
 */
export function buildDeepLinkUrl(
  navigationName: string | undefined,
  path: string | undefined,
  portalId: PortalId,
  params?: NotificationNavigationParams,
  extra: LinkQueryPairs = {},
): string | null {
  const linkPath = (navigationName && mapNavigationNameToLinkPath[navigationName]) || path;
  if (!linkPath) return null;
  const search = searchOf(params);
  const { kinesisSource, kinesisCampaign, kinesisMedium } = KinesisEventParameters;
  const pairs: LinkQueryPairs = {
    prov: search.locationIds,
    q: search.query,
    by: Order.Relevance,
    utm_source: kinesisSource,
    utm_campaign: kinesisCampaign,
    utm_medium: kinesisMedium,
    searchId: params?.id,
    portalId: params?.portalId,
    om: params?.om,
    ...extra,
  };
  return withQueryStringParam(`${SCHEME}${PortalPrefix[portalId] ?? ''}${linkPath}/`, pairs);
}

/** An id that names something: present, and not the back-end's enciphered 0. */
const named = (id: string | undefined) => (id && id !== ENCRYPTED_ZERO ? id : undefined);

export const buildRecentSearchDeepLinkUrl = (
  navigationName: string,
  portalId: PortalId,
  params?: NotificationNavigationParams,
) => buildDeepLinkUrl(navigationName, undefined, portalId, params);

export const buildRecentSearchGroupedDeepLinkUrl = (portalId: PortalId) =>
  buildDeepLinkUrl(undefined, S.Home, portalId);

export const buildMatchDeepLinkUrl = (
  navigationName: string,
  portalId: PortalId,
  params?: NotificationNavigationParams,
) =>
  buildDeepLinkUrl(navigationName, undefined, portalId, params, {
    offerId: params?.id === '0' ? undefined : params?.id,
  });

export const buildRemarketingDeepLinkUrl = (
  navigationName: string,
  portalId: PortalId,
  params?: NotificationNavigationParams,
) =>
  buildDeepLinkUrl(navigationName, undefined, portalId, params, {
    offerIds: params?.id === ENCRYPTED_ZERO ? undefined : params?.id,
  });

export const buildCompanyGroupedDeepLinkUrl = (portalId: PortalId) =>
  buildDeepLinkUrl(undefined, S.Alerts, portalId);

export function buildAdvisorDeepLinkUrl(
  navigationName: string,
  portalId: PortalId,
  params?: NotificationNavigationParams,
): string | null {
  const link = buildDeepLinkUrl(navigationName, undefined, portalId, params, {
    ic: named(params?.companyId),
  });
  Log.notification('notification: company link', { link });
  return link;
}

export const buildChatMessageDeepLinkUrl = (
  navigationName: string,
  portalId: PortalId,
  params?: NotificationNavigationParams,
) =>
  buildDeepLinkUrl(navigationName, undefined, portalId, params, {
    conversationId: named(params?.conversationId),
  });

export function buildAlertDeepLinkUrl(
  navigationName: string,
  portalId: PortalId,
  params?: NotificationNavigationParams,
): string | null {
  const alert =
    params?.id === '0'
      ? {}
      : { matchId: params?.id, title: params?.title ?? '', subtitle: params?.subtitle ?? '' };
  return buildDeepLinkUrl(navigationName, undefined, portalId, params, alert);
}
