import { Platform } from 'react-native';

import {
  AnalyticsService,
  JobOfferOpenedKpiService,
  KinesisEventParameters,
  LastClickService,
  LaunchOriginService,
  type LaunchOriginRecord,
} from '@/analytics';
import { OAuthService } from '@/runtime/auth';
import { Order, type PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { crashReports } from '@/runtime/ports';
import { AdvisorTabsNavigationName, LegalScreenEnum } from '@/routes';

import { DeeplinkServiceErrors } from './deep-link-errors';
import { DeepLinkService, ENCRYPTED_0, type DeepLinkOperations } from './deep-link-service';
import { GoService } from './go-service';
import { ATTRIBUTION_HOST, SIGN_IN_HOST, WEB_DOMAIN } from './link-settings';
import {
  decodedLink,
  firstQueryValue,
  getOfferDetailFromUrl,
  isSemanticUrl,
  lastPart,
  partBeforeLast,
  queryRecord,
  readQuery,
  textAfterDotCom,
  withoutQuery,
} from './link-text';
import {
  GRID_ROUTE,
  NEW_OFFERS_ROUTE,
  SETTINGS_ROUTE,
  SupportedLinkingRouteNames as S,
} from './linking';
import {
  mapOldDomainsToNew,
  PortalIdFromPrefix,
  PortalPrefix,
  showDifferentPortalAlert,
} from './portal-prefixes';
import {
  CANDIDATE_ENDPOINTS,
  gridHandler,
  offersMatchHandler,
  SEMANTIC_ENDPOINTS,
} from './semantic-deeplinks-service';

type LinkHandler = (link: string, portalId: PortalId) => void | Promise<void>;

/** A handler of the route table and the route segment it leads to. */
export interface RouteEntry {
  route: string;
  handler: LinkHandler;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** "vl://" or "vlbeta://" in any letter case: a capital scheme still fails later, and is logged. */
const APP_SCHEME = /^(?:vl|vlbeta):\/\//i;
/** A lower-case app scheme followed by a two-letter portal prefix and "/". */
const APP_LINK_WITH_PREFIX = /^(?:vl|vlbeta):\/\/([a-z]{2})\//;
const APP_LINK = /^(?:vl|vlbeta):\/\//;
const ANY_SCHEME = /^[a-z]+:\/\//;
/** Up to the end of the authority, as browsers read it: a backslash ends it too. */
const WEB_AUTHORITY = /^https?:\/\/([^/\\?#]*)/i;
const DOMAIN_WORD = WEB_DOMAIN.replace(/\.com$/, '');
const OLD_COUNTRY_HOSTS = Object.keys(mapOldDomainsToNew);
const SIGN_IN_HOST_PATTERN = SIGN_IN_HOST
  ? new RegExp(`^[a-z-]*${escapeRegExp(SIGN_IN_HOST)}$`)
  : undefined;
const SIGN_IN_ERROR_PAGE = SIGN_IN_HOST
  ? new RegExp(`^https://([a-z-]*)${escapeRegExp(SIGN_IN_HOST)}/error`, 'i')
  : undefined;
const ERROR_ID = /[?&]id=(\d+)(?=[&#]|$)/g;
const ERROR_MESSAGE = /[?&]msg=([^&#]*)/g;
const DETAIL_OFFER_ID = /(?:[a-z0-9]+-+)+([0-9A-F]+)/y;
const DETAIL_OFFER_START = '/oferta-de-';

class NotSamePortalError extends Error {
  constructor() {
    super('Not the same portal');
    this.name = 'NotSamePortalError';
  }
}

/** The lower-case host of a web address, without user name or port; none for other links. */
function webHostOf(url: string): string | undefined {
  const authority = WEB_AUTHORITY.exec(url)?.[1];
  if (authority === undefined) return undefined;
  const host = authority
    .slice(authority.lastIndexOf('@') + 1)
    .replace(/:\d*$/, '')
    .toLowerCase();
  return host || undefined;
}

/** An older country host of the product ("velmora.com.mx") or one of its sub-domains. */
function isOldCountryHost(host: string): boolean {
  return OLD_COUNTRY_HOSTS.some((old) => host === old || host.endsWith(`.${old}`));
}

/**
 * Links of the app schemes, the product's web domain (its sub-domains and older country
 * domains) and the sign-in server. A link of any other host is not the product's to route.
 */
function isProductLink(url: string): boolean {
  if (APP_SCHEME.test(url)) return true;
  const host = webHostOf(url);
  if (!host) return false;
  return (
    host === WEB_DOMAIN ||
    host.endsWith(`.${WEB_DOMAIN}`) ||
    isOldCountryHost(host) ||
    (SIGN_IN_HOST_PATTERN?.test(host) ?? false)
  );
}

function isAttributionLink(url: string): boolean {
  return !!ATTRIBUTION_HOST && webHostOf(url) === ATTRIBUTION_HOST;
}

/** The text without a leading scheme of lower-case letters and "://". */
export function getWithoutProtocol(text: string): string {
  return text.replace(ANY_SCHEME, '');
}

/** The host part of a link, an older country host given in its current form. */
export function getHostname(link: string): string {
  const rest = getWithoutProtocol(link);
  const end = rest.search(/[/?#]/);
  const host = (end === -1 ? rest : rest.slice(0, end)).toLowerCase();
  return mapOldDomainsToNew[host] ?? host;
}

export function isSamePortal(link: string, hostName: string): boolean {
  return getHostname(link) === getWithoutProtocol(hostName).toLowerCase();
}

/** The portal a web link's host names by its first label ("mx" of "mx.<domain>"); none else. */
export function getPortalIdFromUrl(url: string): PortalId | undefined {
  const host = webHostOf(url);
  if (!host || !DOMAIN_WORD) return undefined;
  const end = host.indexOf(`.${DOMAIN_WORD}.`);
  return end > 0 ? PortalIdFromPrefix[host.slice(0, end)] : undefined;
}

export function isCandidateUrl(url: string): boolean {
  return url.includes('//candidato.');
}

/** The route of a candidate-area link: its "tabName", else the second part of its path. */
export function getCandidateRouteFromUrl(url: string): string | undefined {
  const tab = firstQueryValue(url, 'tabName');
  const route = tab || textAfterDotCom(url).split('/')[1] || CANDIDATE_ENDPOINTS.home;
  return Object.values<string>(CANDIDATE_ENDPOINTS).includes(route) ? route : undefined;
}

/** The link cut before its campaign values. */
export function sliceUrl(link: string): string {
  if (!link.includes('utm_')) return link;
  const start = link.indexOf('?utm_source');
  return start === -1 ? link : link.slice(0, start);
}

/**
 * An app link in the form of the portal's web addresses: "vl://co/…" becomes the "co" host's
 * "/app/…", and a link without prefix goes to the given portal's host. Anything else, a
 * capital scheme included, comes back unchanged.
 */
export function checkWebDomainAndReplace(url: string, prefix: string): string {
  const withPrefix = APP_LINK_WITH_PREFIX.exec(url);
  if (withPrefix) {
    return `https://${withPrefix[1]}.${WEB_DOMAIN}/app${url.slice(withPrefix[0].length - 1)}`;
  }
  const scheme = APP_LINK.exec(url);
  if (scheme) return `https://${prefix}.${WEB_DOMAIN}/app/${url.slice(scheme[0].length)}`;
  return url;
}

/** Characters that would end a path segment or start a query of their own. */
const escapeSegmentBreaks = (text: string) => text.replace(/\//g, '%2F').replace(/\?/g, '%3F');

/**
 * A sign-in server's error page ("/error?id=5&msg=Texto") as the web app's error route
 * ("/app/error/5/Texto"), the message kept encoded; any other link comes back unchanged.
 */
export function checkOAuthDomainAndReplace(url: string): string {
  const page = SIGN_IN_ERROR_PAGE?.exec(url);
  if (!page) return url;
  const id = [...url.matchAll(ERROR_ID)].at(-1)?.[1];
  const message = [...url.matchAll(ERROR_MESSAGE)].at(-1)?.[1];
  if (id === undefined || message === undefined) return url;
  return `https://${page[1] ?? ''}${SIGN_IN_HOST}/app/error/${id}/${escapeSegmentBreaks(message)}`;
}

/** The route key of a web-app address: the first segment after "/app". */
function webAppKey(cleanLink: string): string {
  const start = cleanLink.indexOf('.com/app');
  const text = cleanLink.slice(start + '.com/app'.length);
  const end = text.indexOf('/', 1);
  return end === -1 ? text : text.slice(0, end);
}

const segment = (value: string) => encodeURIComponent(value);

function operation<K extends keyof DeepLinkOperations>(name: K): DeepLinkOperations[K] {
  const handed = DeepLinkService[name];
  if (!handed) throw new Error(`deep link: no ${name} handed over yet`);
  return handed as DeepLinkOperations[K];
}

const linkTo = (path: string) => operation('linkTo')(path);
const goTo = (path: string) => () => linkTo(path);

const isId = (id: string | undefined): id is string => !!id && id !== ENCRYPTED_0;

function applicationPath(offer: string | undefined): string {
  return isId(offer)
    ? `${S.Applications}/${S.ApplicationComparative}/${segment(offer)}`
    : S.Applications;
}

function advisorPath(company: string, tab: string): string {
  return `${S.Advisor}/${segment(company)}/${segment(tab)}`;
}

function advisorTab(tab: string): LinkHandler {
  return (link) => {
    const decoded = decodedLink(link);
    linkTo(advisorPath(firstQueryValue(decoded, 'ic') || partBeforeLast(decoded), tab));
  };
}

const queryValue = (link: string, key: string) => firstQueryValue(decodedLink(link), key);

function lookupTable<T>(entries: Record<string, T>): Readonly<Record<string, T>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, T>, entries));
}

/** The handlers of link paths (web-app segments) and web-site pages, by key. */
export const ROUTE_HANDLERS: Readonly<Record<string, RouteEntry>> = lookupTable<RouteEntry>({
  [S.Home]: { route: S.Home, handler: goTo(`${S.App}${S.Home}`) },
  [S.Legal]: { route: S.Legal, handler: goTo(`${S.Legal}/${LegalScreenEnum.LegalConditions}`) },
  [S.Privacy]: { route: S.Privacy, handler: goTo(`${S.Legal}/${LegalScreenEnum.PrivacyPolicy}`) },
  [S.EditProfile]: { route: S.EditProfile, handler: goTo(`${S.Profile}${S.EditProfile}`) },
  [S.WhoSeesMyProfile]: {
    route: S.WhoSeesMyProfile,
    handler: goTo(`${S.Profile}${S.WhoSeesMyProfile}`),
  },
  [S.Applications]: { route: S.Applications, handler: goTo(S.Applications) },
  [S.ApplicationComparative]: {
    route: S.ApplicationComparative,
    handler: (link) => linkTo(applicationPath(queryValue(link, 'offer') ?? lastPart(link))),
  },
  [S.Alerts]: { route: S.Alerts, handler: goTo(S.Alerts) },
  [S.AlertDetail]: {
    route: S.AlertDetail,
    handler: (link) => {
      const decoded = decodedLink(link);
      const query = readQuery(decoded);
      const match = query.get('matchId')?.[0] || lastPart(decoded) || '0';
      const title = query.get('title')?.[0] ?? '';
      const subtitle = query.get('subtitle')?.[0] ?? '';
      linkTo(
        `${S.Alerts}${S.AlertDetail}/${segment(match)}/${segment(title)}/${segment(subtitle)}`,
      );
    },
  },
  [S.Profile]: { route: S.Profile, handler: goTo(S.Profile) },
  [S.Advisor]: {
    route: S.Advisor,
    handler: (link) => {
      const decoded = decodedLink(link);
      const company =
        firstQueryValue(decoded, 'ic') || lastPart(decoded) || partBeforeLast(decoded);
      linkTo(advisorPath(company, AdvisorTabsNavigationName.Business));
    },
  },
  [S.AdvisorOffers]: { route: S.Advisor, handler: advisorTab(AdvisorTabsNavigationName.Offers) },
  [S.AdvisorRatings]: { route: S.Advisor, handler: advisorTab(AdvisorTabsNavigationName.Ratings) },
  [S.Grid]: {
    route: S.Grid,
    handler: (link) => {
      const decoded = decodedLink(link);
      operation('setOfferSearchParams')(queryRecord(decoded));
      const searchId = firstQueryValue(decoded, 'searchId') || '0';
      linkTo(`${GRID_ROUTE}/${Order.Relevance}/${segment(searchId)}`);
    },
  },
  [S.NewOffers]: {
    route: S.NewOffers,
    handler: (link) => {
      const decoded = decodedLink(link);
      operation('setOfferSearchParams')(queryRecord(decoded));
      const searchId = firstQueryValue(decoded, 'searchId') || '0';
      const portalId = firstQueryValue(decoded, 'portalId') || '0';
      linkTo(`${NEW_OFFERS_ROUTE}/${segment(searchId)}/${segment(portalId)}`);
    },
  },
  [S.Settings]: {
    route: S.Settings,
    handler: () => {
      if (Platform.OS === 'ios') OAuthService.finishAuthProcess();
      linkTo(SETTINGS_ROUTE);
    },
  },
  [S.RemarketingScreen]: {
    route: S.RemarketingScreen,
    handler: (link) => linkTo(`${S.RemarketingScreen}/${segment(queryValue(link, 'om') ?? '')}`),
  },
  [S.Chats]: {
    route: S.Chats,
    handler: (link) => {
      const decoded = decodedLink(link);
      const conversation = firstQueryValue(decoded, 'conversationId') || lastPart(decoded);
      linkTo(conversation ? `${S.Chats}/${segment(conversation)}` : S.Chats);
    },
  },
  [S.VideoPresentationPromo]: {
    route: S.Home,
    handler: goTo(`${S.App}${S.Home}?showVideoPresentationPromo=true`),
  },
  [S.OAuthError]: {
    route: S.OAuthError,
    handler: (link) => linkTo(link.slice(link.indexOf('.com/app') + '.com/app'.length)),
  },
  [SEMANTIC_ENDPOINTS.grid]: { route: S.Grid, handler: gridHandler },
  [SEMANTIC_ENDPOINTS.offersMatch]: { route: S.RemarketingScreen, handler: offersMatchHandler },
  [SEMANTIC_ENDPOINTS.acceso]: { route: S.Profile, handler: goTo(S.Profile) },
  [CANDIDATE_ENDPOINTS.match]: {
    route: S.Applications,
    handler: (link) => linkTo(applicationPath(firstQueryValue(link, 'im'))),
  },
  [CANDIDATE_ENDPOINTS.favorite]: { route: S.Favorites, handler: goTo(S.Favorites) },
  [CANDIDATE_ENDPOINTS.home]: { route: S.Profile, handler: goTo(S.Profile) },
});

export function navigateToCandidateHome(link: string, portalId: PortalId): void | Promise<void> {
  return ROUTE_HANDLERS[CANDIDATE_ENDPOINTS.home]?.handler(link, portalId);
}

/** The launch origin a link gives, else the traffic source it sets. */
export function getOriginFromInternalUrl(link: string): LaunchOriginRecord {
  const origin = LaunchOriginService.getOriginMetadataFromUrl(link);
  if (!LaunchOriginService.isVoidOrigin()) return origin;
  KinesisEventParameters.setKinesisParamsFromUrl(link);
  return KinesisEventParameters.convertToFirebaseEventParameters();
}

/** The app start, the page hit and the campaign of a link. */
export function getTrackingCampaign(link: string, portalId: PortalId): void {
  const origin = getOriginFromInternalUrl(link);
  LaunchOriginService.saveAppStartOrigin(portalId, origin);
  AnalyticsService.trackHit(LaunchOriginService.getNewTrackerUri(origin, link));
  AnalyticsService.logCampaignDetails(origin);
}

/** Asks to switch to the link's portal; on accept signs out and keeps the link for the new one. */
function promptPortalSwitch(portalId: PortalId, pendingLink: string): void {
  showDifferentPortalAlert(portalId, {
    onAccept: () => {
      DeepLinkService.handleChangePortal?.();
      DeepLinkService.setPendingUrl(pendingLink);
    },
  });
}

/** An offer link of another portal: counted for that portal, and the switch offered. */
export function dispatchAlert({ portalId, url }: { portalId: PortalId; url: string }): void {
  JobOfferOpenedKpiService.sendPushOfAnotherPortal(portalId);
  promptPortalSwitch(portalId, url);
}

/** The last-click text of a link: its first "lc" value; none when absent or empty. */
function lastClickOf(link: string): string | undefined {
  return queryValue(link, 'lc') || undefined;
}

function openLinkedOffer(offerId: string, link: string): void {
  JobOfferOpenedKpiService.sendOpenJobOffer(DeepLinkService.metadata.portalId);
  LastClickService.saveLastClickToIdOffer(offerId, lastClickOf(link));
  DeepLinkService.navigateToOffer(offerId);
}

/** The offer id after the last "/oferta-de-" and its words, or none. */
function detailOfferId(link: string): string | undefined {
  const start = link.lastIndexOf(DETAIL_OFFER_START);
  if (start === -1) return undefined;
  DETAIL_OFFER_ID.lastIndex = start + DETAIL_OFFER_START.length;
  return DETAIL_OFFER_ID.exec(link)?.[1];
}

const withoutWebApp = (link: string) => link.replace(S.App, '');

/**
 * The offer of an offer link of the current portal; any other link opens in the browser and
 * gives none. An offer link of another host fails with "Not the same portal".
 */
export function tryGetOfferIdOrNavigate(link: string, hostName: string): string | undefined {
  if (link.includes(S.OfferDetail)) {
    if (!isSamePortal(link, hostName)) throw new NotSamePortalError();
    const offerId = detailOfferId(sliceUrl(link));
    if (offerId) return offerId;
  }
  void DeepLinkService.openWeb(withoutWebApp(link));
  return undefined;
}

/**
 * An offer address of the app's own page ("/app/o_detail/<words>-<id>"), of the current portal
 * whatever the page's host: its offer opens, and one without an id opens in the browser as the
 * portal's web address, as an offer link of the portal does.
 */
export function routeOfferPath(portalId: PortalId, path: string): void {
  const relative = path.replace(/^\/+(?:app\/)?/, '');
  const link = checkWebDomainAndReplace(`vl://${relative}`, PortalPrefix[portalId] ?? '');
  KinesisEventParameters.setKinesisParamsFromUrl(link);
  const offerId = detailOfferId(sliceUrl(link));
  if (offerId) {
    openLinkedOffer(offerId, link);
    return;
  }
  void DeepLinkService.openWeb(withoutWebApp(link));
  JobOfferOpenedKpiService.sendPushError(portalId);
}

/** A link that no route takes: an offer, else the browser. */
function openOfferOrWeb(link: string): void {
  const current = DeepLinkService.metadata.portalId;
  let offerId: string | undefined;
  try {
    offerId = tryGetOfferIdOrNavigate(link, DeepLinkService.metadata.httpHostName);
  } catch (error) {
    if (!(error instanceof NotSamePortalError)) throw error;
    const linkPortal = getPortalIdFromUrl(link);
    // A prompt for the portal already chosen would sign out and come back here for ever.
    if (linkPortal !== undefined && linkPortal !== current) {
      JobOfferOpenedKpiService.sendOpenJobOfferFromOtherPortal(current);
      dispatchAlert({ portalId: linkPortal, url: link });
    } else {
      void DeepLinkService.openWeb(withoutWebApp(link));
    }
  }
  if (offerId) openLinkedOffer(offerId, link);
  else JobOfferOpenedKpiService.sendPushError(current);
}

async function runEntry(key: string, link: string, portalId: PortalId): Promise<boolean> {
  const entry = ROUTE_HANDLERS[key];
  if (!entry) return false;
  await entry.handler(link, portalId);
  return true;
}

/** A web address outside the web app: a semantic search, the candidate area or a site page. */
async function routeWebPage(
  received: string,
  working: string,
  clean: string,
  portalId: PortalId,
): Promise<void> {
  if (isSemanticUrl(clean)) {
    if (readQuery(received).has('om')) {
      offersMatchHandler(received);
      return;
    }
    const offerId = getOfferDetailFromUrl(clean);
    if (offerId) openLinkedOffer(offerId, working);
    else await gridHandler(working, portalId);
    return;
  }
  if (isCandidateUrl(clean)) {
    const key = getCandidateRouteFromUrl(clean);
    if (!key) {
      await navigateToCandidateHome(working, portalId);
      return;
    }
    if (await runEntry(key, working, portalId)) return;
  }
  const page = textAfterDotCom(clean);
  const key = page.includes(SEMANTIC_ENDPOINTS.acceso) ? SEMANTIC_ENDPOINTS.acceso : page;
  if (await runEntry(key, working, portalId)) return;
  const message = `Semantic link not supported ${clean}`;
  crashReports.tryReportError({
    type: DeeplinkServiceErrors.SEMANTIC_URL_NOT_SUPPORTED,
    message,
    nativeError: new Error(message),
  });
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const parseFailure = (url: string, error: unknown) =>
  `Error parsing deeplink url ${url} \n Error: ${messageOf(error)}`;

async function route(portalId: PortalId, url: string): Promise<void> {
  const rewritten = checkWebDomainAndReplace(url, PortalPrefix[portalId] ?? '');
  const isAppLink = rewritten !== url;
  const working = isAppLink ? rewritten : checkOAuthDomainAndReplace(url);
  const clean = isAppLink ? withoutQuery(rewritten) : working;

  KinesisEventParameters.setKinesisParamsFromUrl(working);
  getTrackingCampaign(working, portalId);

  let entry: RouteEntry | undefined;
  try {
    DeepLinkService.lastLinkOpened = url;
    const linkPortal = getPortalIdFromUrl(clean);
    if (linkPortal !== undefined && linkPortal !== DeepLinkService.metadata.portalId) {
      promptPortalSwitch(linkPortal, url);
      return;
    }
    if (!clean.includes('.com/app')) {
      await routeWebPage(url, working, clean, portalId);
      return;
    }
    entry = ROUTE_HANDLERS[webAppKey(clean)];
    Log.debug('deep link: route', { link: working, route: entry?.route, portalId });
  } catch (error) {
    Log.error(parseFailure(url, error));
    return;
  }
  if (entry) await entry.handler(working, portalId);
  else openOfferOrWeb(working);
}

/**
 * Routes one link: redirect links are followed, attribution links left to their SDK, links of
 * other hosts dropped, and a link that comes before the first hand-over waits for it.
 */
export async function routeLink(portalId: PortalId, url: unknown): Promise<void> {
  if (typeof url !== 'string' || !url) {
    Log.warning('deep link: a link that is no text, ignored', { portalId });
    return;
  }
  Log.debug('deep link: received', { url, portalId });
  try {
    if (GoService.isGoaUrl(url)) {
      const address = await GoService.hitAndRunGoaUrl(url);
      if (address) await DeepLinkService.tryParseUrl(portalId, address);
      return;
    }
    if (isAttributionLink(url)) return;
    if (!isProductLink(url)) {
      Log.warning('deep link: a link of another host, dropped', { host: webHostOf(url) ?? '' });
      return;
    }
    if (!DeepLinkService.linkTo) {
      DeepLinkService.setPendingUrl(url);
      return;
    }
    await route(portalId, url);
  } catch (error) {
    crashReports.tryReportError({
      type: DeeplinkServiceErrors.TRY_PARSE_URL,
      message: parseFailure(url, error),
      nativeError: error,
    });
    Log.error('Error in tryParseUrl: ', { error: messageOf(error), url, portalId });
  }
}
