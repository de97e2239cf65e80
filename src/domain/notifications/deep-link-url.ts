import { Order } from '@/runtime/data/enums';
import { type PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';

import { VL_ENCRYPTED_0 } from './encrypted-zero';
import { mapVLScreenPath } from './map-vl-screen-path';
import { SupportedVLLinkingRouteNames as S } from './navigation-enums';
import { PortalPrefix } from './portal-prefix';
import { isVLPortalId } from './sibling-portals';

/** The package's default offer-list tab: the relevance order. */
export const DEFAULT_VL_OFFER_LIST_TAB = Order.Relevance;

/** One search of a recent-search push. */
export interface VLNotificationSearch {
  searchId?: unknown;
  locationIds?: unknown;
  query?: unknown;
}

/** The push's parameters as the link builders read them. */
export interface VLNotificationParams {
  id?: unknown;
  portalId?: unknown;
  om?: unknown;
  searches?: unknown;
  companyId?: unknown;
  conversationId?: unknown;
}

/** Query fields in order; an absent value is written as the empty text. */
export type LinkFields = Record<string, unknown>;

const SCHEME = 'vl://';

/** A field's text: an absent value is empty, a record is written as JSON. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

/**
 * `url` with the fields as its query, the serialised query encoded once more as one component:
 * the link's handler decodes the whole link once before it reads the query.
 */
export function getUrlWithQueryStringAndSetParsedUtms(url: string, fields: LinkFields): string {
  const query = new URLSearchParams();
  for (const [paramKey, raw] of Object.entries(fields)) {
    const value = textOf(raw);
    Log.notification('--------> URL', paramKey, value);
    Log.debug('TODO: PianoService.setCampaignInfo', { paramKey, value });
    query.append(paramKey, value);
  }
  return `${url}?${encodeURIComponent(query.toString())}`;
}

/** The search of the push whose `searchId` is exactly `params.id`. */
function chosenSearch(params: VLNotificationParams | undefined): VLNotificationSearch | undefined {
  if (!params || !Array.isArray(params.searches)) return undefined;
  return (params.searches as unknown[]).find(
    (entry): entry is VLNotificationSearch =>
      typeof entry === 'object' &&
      entry !== null &&
      (entry as VLNotificationSearch).searchId === params.id,
  );
}

/**
 * The app link of a pressed push: "vl://", the portal's prefix, the route's path (else
 * `routePath`) and "/", with the query fields. Null for a sibling-brand portal or without a path.
 */
export function buildDeepLinkUrl(
  screenName: string | undefined,
  routePath: string | undefined,
  portalId: PortalId | number,
  params?: VLNotificationParams,
  extra?: LinkFields,
): string | null {
  if (!isVLPortalId(portalId)) return null;
  const prefix = PortalPrefix[portalId as PortalId] ?? '';
  const path = (screenName ? mapVLScreenPath[screenName] : undefined) ?? routePath;
  if (!path) return null;
  const search = chosenSearch(params);
  const fields: LinkFields = {
    prov: search?.locationIds ?? 0,
    q: search?.query ?? '',
    by: DEFAULT_VL_OFFER_LIST_TAB,
    utm_source: '',
    utm_campaign: '',
    utm_medium: '',
    searchId: params?.id,
    portalId: params?.portalId,
    om: params?.om,
    ...extra,
  };
  return getUrlWithQueryStringAndSetParsedUtms(`${SCHEME}${prefix}${path}/`, fields);
}

/** A non-empty enciphered id other than the enciphered 0. */
const named = (id: unknown) => !!id && id !== VL_ENCRYPTED_0;

type Builder = (
  screenName: string,
  portalId: PortalId | number,
  params: VLNotificationParams,
) => string | null;

const withExtra =
  (extraOf: (params: VLNotificationParams) => LinkFields | undefined): Builder =>
  (screenName, portalId, params) =>
    buildDeepLinkUrl(screenName, undefined, portalId, params, extraOf(params));

export const buildRecentSearchGroupedDeepLinkUrl = (portalId: PortalId | number) =>
  buildDeepLinkUrl(undefined, S.Home, portalId);

export const buildCompanyGroupedDeepLinkUrl = (portalId: PortalId | number) =>
  buildDeepLinkUrl(undefined, S.Alerts, portalId);

export const buildRecentSearchDeepLinkUrl: Builder = withExtra(() => undefined);

export const buildAlertDeepLinkUrl: Builder = withExtra((params) =>
  params.id === '0' ? undefined : { matchId: params.id },
);

export const buildMatchDeepLinkUrl: Builder = withExtra((params) =>
  params.id === '0' ? undefined : { offerId: params.id },
);

export const buildRemarketingDeepLinkUrl: Builder = withExtra((params) =>
  params.id === VL_ENCRYPTED_0 ? undefined : { offerIds: params.id },
);

export const buildChatMessageDeepLinkUrl: Builder = withExtra((params) =>
  named(params.conversationId) ? { conversationId: params.conversationId } : undefined,
);

export const buildAdvisorDeepLinkUrl: Builder = withExtra((params) =>
  named(params.companyId) ? { ci: params.companyId } : undefined,
);
