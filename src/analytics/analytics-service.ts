import { NetInfoStateType } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { KinesisNavigationPages } from '@/domain/kinesis-navigation-pages';
import { installReferrer } from '@/platform/install-referrer';
import { trackingConsent, type TrackingStatus } from '@/platform/tracking-consent';
import { IS_FIRST_END_REGISTER_ACTION_AFTER_INSTALL, PortalId } from '@/runtime/data';
import { Log, safeJson } from '@/runtime/logging';
import type { NetworkQualityState } from '@/runtime/ports';
import { createThrottle } from '@/runtime/state';
import { JsonStorageService, PersistedBaseService } from '@/runtime/storage';
import { ModalNavigationScreenNames } from '@/routes/route-names';

import { AnalyticsEventParams, AnalyticsEvents } from './analytics-events';
import { AppsFlyerService } from './appsflyer-service';
import { FirebaseService } from './firebase-service';
import {
  EMPTY_INSTALL_REFERRER_UTMS,
  getInstallReferrerUtmsFromQueryString,
  ORGANIC_MEDIUM,
  readLinkUtms,
  type InstallReferrerUtms,
} from './install-referrer-utms';
import { KinesisService } from './kinesis-service';
import { PianoService } from './piano-service';
import { analyticsUserIdOf, buildScreenViewRecord, isReportedScreenName } from './screen-view';

export { getInstallReferrerUtmsFromQueryString, type InstallReferrerUtms };

/** What a feature hands to analytics: one event of one portal, with its user when signed in. */
export interface TrackedEvent {
  /** `action` is a value of `AnalyticsEvents`. */
  event: { action: string };
  /** `Sin_Portal` when none is chosen. */
  portalId: PortalId;
  /** The candidate's user id; absent or "" when signed out. */
  userId?: string;
  /** Names from `AnalyticsEventParams` or the sender's own. */
  extraParams?: Record<string, string | number>;
}

/** "LOW", "MEDIUM", "HIGH", a cellular generation such as "4g", "N/A" or "unknown". */
export type ConnectionQuality = string;

const EVENT_PACING_MS = 220;
const SCREEN_PACING_MS = 320;
const OFFER_VIEW_PACING_MS = 1_000;
const HIT_PACING_MS = 200;
const CV_FINISH_DELAY_MS = 3_000;

/** Events that reach the destinations at most once per install. */
const ONCE_ONLY_EVENTS: ReadonlySet<string> = new Set([
  AnalyticsEvents.FIRST_OFFER,
  AnalyticsEvents.FIRST_APPLY,
  AnalyticsEvents.FIRST_ALERT,
]);

/**
 * Once-per-install conversions, each paced on its own: behind the shared event pacing another
 * feature's event 100 ms earlier would drop them for good.
 */
const CONVERSION_EVENTS: ReadonlySet<string> = new Set([
  AnalyticsEvents.REGISTER_OK,
  AnalyticsEvents.CV_FINISH,
]);

const CAMPAIGN_REFERRER_KEY = 'iscampaignreferrerasked';
const DEEP_LINK_VALUE = 'deep_link_value=';
/** Campaign reports group shared offers by this word; it must not change between releases. */
const SHARE_TAG_WORD = 'vlapp';

type PacingKind = 'first' | 'last' | 'firstAndLast';

/**
 * A process-wide pacing of `action`: "first" runs the first call and drops the rest of the
 * interval; "last" runs the latest call of the interval at its end; "firstAndLast" does both.
 * A dropped call gets the result of the latest run, or nothing before the first.
 */
function paced<A extends unknown[], R>(
  action: (...args: A) => R,
  interval: number,
  kind: PacingKind,
): (...args: A) => R | undefined {
  const call = createThrottle(() => action, interval, {
    leading: kind !== 'last',
    trailing: kind !== 'first',
  });
  return (...args) => {
    const outcome = call(...args);
    return outcome.ran ? outcome.result : outcome.last;
  };
}

/** Starts a destination call; its failure, synchronous or not, is only logged. */
function dispatch(destination: string, send: () => Promise<unknown> | undefined): void {
  try {
    void send()?.catch((error: unknown) =>
      Log.tracking(`analytics: ${destination} failed`, String(error)),
    );
  } catch (error) {
    Log.tracking(`analytics: ${destination} failed`, String(error));
  }
}

function isStoredTrue(value: unknown): boolean {
  return value === true || value === 'true';
}

function isAllowed(status: TrackingStatus): boolean {
  return status === 'authorized' || status === 'unavailable';
}

function portalOrNone(portalId: PortalId | undefined): PortalId {
  return portalId ?? PortalId.Sin_Portal;
}

/** The label of a connection: Wi-Fi by signal strength, cellular by generation. */
export function connectionQualityOf(state: NetworkQualityState): ConnectionQuality {
  const details: unknown = state.details;
  const field = (name: string): unknown =>
    typeof details === 'object' && details !== null
      ? (details as Record<string, unknown>)[name]
      : undefined;
  if (state.type === NetInfoStateType.wifi) {
    const strength = field('strength');
    // The system reports 0 when it cannot read the signal.
    if (typeof strength !== 'number' || !Number.isFinite(strength) || strength === 0) return 'N/A';
    return strength < 33 ? 'LOW' : strength < 66 ? 'MEDIUM' : 'HIGH';
  }
  if (state.type === NetInfoStateType.cellular) {
    const generation = field('cellularGeneration');
    return typeof generation === 'string' && generation ? generation : 'N/A';
  }
  return 'unknown';
}

function firebaseParams({ portalId, userId, extraParams }: TrackedEvent): Record<string, unknown> {
  return {
    IdPortal: String(portalId),
    ...(userId ? { userId: analyticsUserIdOf(portalId, userId) } : {}),
    ...extraParams,
  };
}

/**
 * The single entry point of analytics: each event and screen view is written to the tracking
 * log and handed to attribution (three events only), page analytics and Firebase. Nothing here
 * makes a caller wait or fail.
 */
export class AnalyticsService {
  static isInitialized = false;
  /** Nothing clears it: every screen view asks, and the system answers from its stored choice. */
  static shouldRequestAppTracking = true;

  // Identity and consent

  static async hasPermission(): Promise<boolean> {
    return isAllowed(await trackingConsent.getTrackingStatus());
  }

  static async requestPermission(): Promise<boolean> {
    if (await AnalyticsService.hasPermission()) return true;
    return isAllowed(await trackingConsent.requestTrackingPermission());
  }

  static setShouldRequestAppTracking(flag: boolean): boolean {
    AnalyticsService.shouldRequestAppTracking = flag;
    return flag;
  }

  /** Switches collection on at the first call; each call waits for the consent answer. */
  static async lazyInit(): Promise<void> {
    if (!AnalyticsService.isInitialized) {
      AnalyticsService.isInitialized = true;
      dispatch('collection start', () => FirebaseService.setAnalyticsCollectionEnabled(true));
    }
    // Events and screens go out whatever the answer.
    if (AnalyticsService.shouldRequestAppTracking) await AnalyticsService.requestPermission();
  }

  /** `id` is the analytics user id: the portal id, "-" and the candidate's user id. */
  static setUserId(id: string): void {
    dispatch('user id', () => FirebaseService.setUserId(id));
    dispatch('page-analytics user', () => PianoService.setUserId(id));
  }

  static async clearUserId(): Promise<void> {
    const results = await Promise.allSettled([
      FirebaseService.clearUserId(),
      PianoService.setUserId(),
    ]);
    results.forEach((result) => {
      if (result.status === 'rejected') {
        Log.tracking('analytics: user not cleared', String(result.reason));
      }
    });
  }

  // Events

  /** One event, to every destination; `trackEvent` and the senders pace in front of it. */
  static _trackEvent(tracked: TrackedEvent): void {
    const { action } = tracked.event;
    dispatch('start', () => AnalyticsService.lazyInit());
    if (ONCE_ONLY_EVENTS.has(action) && !AnalyticsService.checkUniqueEventIsPersisted(action)) {
      return;
    }
    Log.tracking(`ANALYTICS EVENT: ${action}, EXTRA PARAMS: ${safeJson(tracked.extraParams)}`);
    dispatch('attribution', () => AppsFlyerService.sendEvent(action, tracked.extraParams));
    dispatch('page analytics', () => PianoService.sendEvent(action, tracked.extraParams));
    dispatch('firebase', () => FirebaseService.logEvent(action, firebaseParams(tracked)));
  }

  /**
   * True the first time of the install, when the flag is written; false once it holds "true".
   * The store is read and written in one step, so two events in a row cannot both pass.
   */
  static checkUniqueEventIsPersisted(action: string): boolean {
    const key = `analytics_${action}`;
    if (isStoredTrue(JsonStorageService.getItem<unknown>(key))) return false;
    JsonStorageService.setItem(key, 'true');
    return true;
  }

  /** Of several events within 220 ms only the first is sent; conversions pace by name. */
  static trackEvent(event: TrackedEvent): void {
    const conversion = CONVERSION_EVENTS.has(event.event.action);
    (conversion ? conversionPacer(event.event.action) : pacedEvent)(event);
  }

  /** Events reported together, all sent, in order; the call is paced like `trackEvent`. */
  static trackSeveralEvents(events: TrackedEvent[] | undefined): void {
    if (!events?.length) return;
    pacedSeveralEvents(events);
  }

  static trackNewTagActivationEvent(portalId: PortalId): void {
    AnalyticsService.trackEvent({ event: { action: AnalyticsEvents.NEW_TAG_AB }, portalId });
  }

  static trackGridActivationEvent(portalId: PortalId): void {
    AnalyticsService.trackEvent({ event: { action: AnalyticsEvents.NEW_GRID_AB }, portalId });
  }

  static trackRecentSearchVisitEvent(portalId: PortalId): void {
    AnalyticsService.trackEvent({
      event: { action: AnalyticsEvents.VISIT_RECENT_SEARCH },
      portalId,
    });
  }

  static trackPullRefreshEvent(portalId: PortalId, screenName: string, userId?: string): void {
    pacedPullRefresh(portalId, screenName, userId);
  }

  static trackRequestEnableRecents(portalId: PortalId, userId?: string): void {
    pacedRequestEnableRecents(portalId, userId);
  }

  static trackEnableRecents(portalId: PortalId, userId?: string): void {
    pacedEnableRecents(portalId, userId);
  }

  static trackToggleNotificationChannel(
    portalId: PortalId,
    enabled: boolean,
    channelName: string,
    userId?: string,
  ): void {
    pacedToggleNotificationChannel(portalId, enabled, channelName, userId);
  }

  /** "view_item" and the offer-detail screen of an offer reached in the detail pager. */
  static sendOfferView(
    offerId: string,
    userId: string | undefined,
    portalId: PortalId | undefined,
    tabKey: string | undefined,
  ): void {
    pacedOfferView(offerId, userId, portalId, tabKey);
  }

  static sendHorizontalPagination(portalId?: PortalId, userId?: string): void {
    AnalyticsService._trackEvent({
      event: { action: AnalyticsEvents.HORIZONTAL_PAGINATION },
      portalId: portalOrNone(portalId),
      userId,
    });
  }

  static sendHorizontalPaginationTotalCount({
    swipes,
    maxDistance,
    portalId,
  }: {
    swipes: number;
    maxDistance: number;
    portalId?: PortalId;
  }): void {
    AnalyticsService._trackEvent({
      event: { action: AnalyticsEvents.HORIZONTAL_PAGINATION_COUNT },
      portalId: portalOrNone(portalId),
      extraParams: {
        [AnalyticsEventParams.TOTAL_SWIPES]: String(swipes),
        [AnalyticsEventParams.SWIPE_MAX_DISTANCE]: String(maxDistance),
      },
    });
  }

  /** A hit text for page analytics, which only logs it; one per 200 ms. */
  static trackHit(hit: string | undefined): void {
    pacedHit(hit);
  }

  // Screens, campaign, device

  /**
   * Reports a screen; of the screens reported within 320 ms only the last is sent, at the end of
   * the interval. Gives the promise of the last screen view sent, which rejects when the consent
   * query or Firebase fails, or nothing before the first.
   */
  static trackScreenView(
    screenName: string,
    portalId: PortalId,
    routeParams?: object,
    userId?: string,
  ): Promise<void> | undefined {
    if (!isReportedScreenName(screenName)) return undefined;
    return lazyTrackScreenView(screenName, portalId, routeParams, userId);
  }

  static async _trackScreenView(
    screenName: string,
    portalId: PortalId,
    routeParams?: object,
    userId?: string,
  ): Promise<void> {
    await AnalyticsService.lazyInit();
    const record = buildScreenViewRecord(screenName, portalId, routeParams, userId);
    Log.tracking(`ANALYTICS SCREEN: ${screenName}, HIT: ${safeJson(record)}`);
    dispatch('page view', () => PianoService.sendPageView(record));
    await FirebaseService.logEvent(AnalyticsEvents.SCREEN_VIEW, record);
  }

  static setConnectionQuality(state: NetworkQualityState): void {
    PianoService.setConnectionQuality(connectionQualityOf(state));
  }

  /** The share link of an offer, with the campaign of a shared offer; null without a path. */
  static getUriWithUtmParams(host: string, offerPath: string | undefined): string | null {
    if (!offerPath) return null;
    const tag = `${SHARE_TAG_WORD}_${Platform.OS === 'ios' ? 'ios' : 'android'}`;
    return (
      `${host}${offerPath}?fgoa=true&utm_source=social_share_offer_${tag}` +
      `&utm_campaign=social_${tag}&utm_medium=social_${tag}`
    );
  }

  static logCampaignDetails(
    campaign: { source: string; medium: string; campaign: string } | undefined,
  ): void {
    if (!campaign) return;
    dispatch('campaign', () => FirebaseService.logCampaignDetails(campaign));
  }
}

const pacedEvent = paced(
  (event: TrackedEvent) => AnalyticsService._trackEvent(event),
  EVENT_PACING_MS,
  'first',
);

const conversionPacers = new Map<string, (event: TrackedEvent) => void>();

function conversionPacer(action: string): (event: TrackedEvent) => void {
  let pacer = conversionPacers.get(action);
  if (!pacer) {
    pacer = paced(
      (event: TrackedEvent) => AnalyticsService._trackEvent(event),
      EVENT_PACING_MS,
      'first',
    );
    conversionPacers.set(action, pacer);
  }
  return pacer;
}

const pacedSeveralEvents = paced(
  (events: TrackedEvent[]) => events.forEach((event) => AnalyticsService._trackEvent(event)),
  EVENT_PACING_MS,
  'first',
);

const pacedPullRefresh = paced(
  (portalId: PortalId, screenName: string, userId: string | undefined) =>
    AnalyticsService.trackEvent({
      event: { action: AnalyticsEvents.PULL_REFRESH },
      portalId,
      userId,
      extraParams: { [AnalyticsEventParams.SCREEN_NAME]: screenName },
    }),
  EVENT_PACING_MS,
  'firstAndLast',
);

const pacedRequestEnableRecents = paced(
  (portalId: PortalId, userId: string | undefined) =>
    AnalyticsService._trackEvent({
      event: { action: AnalyticsEvents.REQUEST_ENABLE_RECENTS },
      portalId,
      userId,
    }),
  EVENT_PACING_MS,
  'firstAndLast',
);

const pacedEnableRecents = paced(
  (portalId: PortalId, userId: string | undefined) =>
    AnalyticsService._trackEvent({
      event: { action: AnalyticsEvents.ENABLE_RECENTS },
      portalId,
      userId,
    }),
  EVENT_PACING_MS,
  'firstAndLast',
);

const pacedToggleNotificationChannel = paced(
  (portalId: PortalId, enabled: boolean, channelName: string, userId: string | undefined) =>
    AnalyticsService._trackEvent({
      event: { action: AnalyticsEvents.TOGGLE_NOTIFICATION_CHANNEL },
      portalId,
      userId,
      extraParams: {
        [AnalyticsEventParams.ENABLE_NOTIFICATION_CHANNEL]: enabled ? 'true' : 'false',
        [AnalyticsEventParams.NOTIFICATION_CHANNEL]: channelName,
      },
    }),
  EVENT_PACING_MS,
  'firstAndLast',
);

const pacedOfferView = paced(
  (
    offerId: string,
    userId: string | undefined,
    portalId: PortalId | undefined,
    tabKey: string | undefined,
  ) => {
    const portal = portalOrNone(portalId);
    AnalyticsService.trackEvent({
      event: { action: AnalyticsEvents.VIEWED_VACANCY },
      portalId: portal,
      userId,
      extraParams: { [AnalyticsEventParams.ITEM_CATEGORY]: offerId },
    });
    AnalyticsService.trackScreenView(
      ModalNavigationScreenNames.OfferDetail,
      portal,
      { tabKey, offerId },
      userId,
    )?.catch((error: unknown) => Log.tracking('analytics: offer view failed', String(error)));
  },
  OFFER_VIEW_PACING_MS,
  'firstAndLast',
);

const pacedHit = paced(
  (hit: string | undefined) => {
    if (hit) PianoService.trackHit(hit);
  },
  HIT_PACING_MS,
  'first',
);

const lazyTrackScreenView = paced(
  (screenName: string, portalId: PortalId, routeParams: object | undefined, userId?: string) => {
    const sent = AnalyticsService._trackScreenView(screenName, portalId, routeParams, userId);
    // A run at the end of the interval may have no caller left to take its failure.
    sent.catch(() => undefined);
    return sent;
  },
  SCREEN_PACING_MS,
  'last',
);

/**
 * The first-run campaign of the install: read once from the store's referrer and kept under
 * "iscampaignreferrerasked". Gives the install link to open, or nothing.
 */
export async function handleInstallReferrerInfo(): Promise<string | undefined> {
  try {
    const asked = await PersistedBaseService.get<unknown>(CAMPAIGN_REFERRER_KEY);
    if (typeof asked === 'object' && asked !== null) return undefined;
    const referrer = await installReferrer.getInstallReferrer();
    dispatch('install-referrer tracking event', () =>
      KinesisService.sendInstallReferrerEvent({
        installReferrer: referrer,
        Generador: 'analytics_service',
        Info: 'handleInstallReferrerInfo',
      }),
    );
    Log.debug('====== INSTALL REFERRER: ', referrer);
    const rawLink = deepLinkValueOf(referrer);
    if (!rawLink) {
      void PersistedBaseService.set(CAMPAIGN_REFERRER_KEY, { ...EMPTY_INSTALL_REFERRER_UTMS });
      return undefined;
    }
    const fallbackMedium = referrer || ORGANIC_MEDIUM;
    const fromQuery = getInstallReferrerUtmsFromQueryString(rawLink, fallbackMedium);
    const link = percentDecoded(rawLink);
    const utms = link.includes('utm_')
      ? readLinkUtms(link, fromQuery)
      : { ...fromQuery, medium: fallbackMedium, source: 'google-play' };
    void PersistedBaseService.set(CAMPAIGN_REFERRER_KEY, utms);
    logInstallReferrer(utms, referrer);
    Log.debug('====== INSTALL REFERRER CAMPAIGN: ', utms);
    return link;
  } catch (error) {
    // Nothing is stored, so the next start asks again.
    Log.tracking('analytics: install referrer not read', String(error));
    return undefined;
  }
}

/** The value of "deep_link_value=" up to the next "&", or "" when there is none. */
function deepLinkValueOf(referrer: string): string {
  const start = referrer.indexOf(DEEP_LINK_VALUE);
  if (start === -1) return '';
  const from = start + DEEP_LINK_VALUE.length;
  const end = referrer.indexOf('&', from);
  return referrer.slice(from, end === -1 ? undefined : end);
}

function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function logInstallReferrer(utms: InstallReferrerUtms, referrer: string): void {
  dispatch('install referrer', () =>
    FirebaseService.logEvent(AnalyticsEvents.INSTALL_REFERRER, { ...utms }),
  );
  dispatch('page-analytics install referrer', () =>
    PianoService.trackInstallReferrer(utms, referrer),
  );
}

let cvFinishPending = false;

/**
 * "cv_finish", once per install, 3,000 ms after the CV is complete. The flag is stored when the
 * event is handed on: a run ended within the delay sends it at the next completion.
 */
export async function sendCvFinishedEventIfNeeded(
  portalId: PortalId,
  userId?: string,
  candidateId?: string,
): Promise<void> {
  if (cvFinishPending || (await isCvFinishSent())) return;
  cvFinishPending = true;
  try {
    await new Promise((resolve) => setTimeout(resolve, CV_FINISH_DELAY_MS));
    if (await isCvFinishSent()) return;
    if (userId && candidateId) {
      dispatch('navigation tracking event', () =>
        KinesisService.sendCandidateNavigation(KinesisNavigationPages.CvCreationStep4),
      );
    }
    AnalyticsService.trackEvent({ event: { action: AnalyticsEvents.CV_FINISH }, portalId, userId });
    await PersistedBaseService.set(IS_FIRST_END_REGISTER_ACTION_AFTER_INSTALL, true);
  } catch (error) {
    Log.tracking('analytics: cv_finish not handled', String(error));
  } finally {
    cvFinishPending = false;
  }
}

async function isCvFinishSent(): Promise<boolean> {
  return isStoredTrue(
    await PersistedBaseService.get<unknown>(IS_FIRST_END_REGISTER_ACTION_AFTER_INSTALL),
  );
}

/** The offer and company parameters of the apply events. */
export function getExtraParams(
  portalId: PortalId,
  offer: { id?: string | number; companyId?: string | number } | undefined,
): Record<string, string> {
  const params: Record<string, string> = {};
  if (offer?.id !== undefined && offer.id !== '') {
    params[AnalyticsEventParams.OFFER_ID] = String(offer.id);
  }
  if (offer?.companyId !== undefined && offer.companyId !== '') {
    params[AnalyticsEventParams.COMPANY_ID] = `${portalId}-${offer.companyId}`;
  }
  return params;
}
