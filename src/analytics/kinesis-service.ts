import { Platform } from 'react-native';

import { ApiResponseStatus, ContentType, getInstance } from '@/runtime/api';
import { APP_ID, BUILD_NUMBER, isTablet } from '@/runtime/config';
import { PERSISTENCE_KEY_CANDIDATE, type PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { getCurrentPortalId, getDeviceId, JsonStorageService } from '@/runtime/storage';

import { FirebaseService } from './firebase-service';
import { getInstallReferrerUtmsFromQueryString } from './install-referrer-utms';
import { KinesisEventParameters } from './kinesis-event-parameters';
import { LastClickService } from './last-click-service';

export type KinesisFields = Record<string, unknown>;

/** The tracking events; each is posted to "/v1/kinesis/" and its name. */
export enum KinesisEvent {
  AppAction = 'App/Action',
  OfferView = 'Candidate/OfferView',
  /** Never sent: the apply request carries its tracking data itself. */
  OfferApply = 'Candidate/OfferApply',
  OfferDetailSwipe = 'Candidate/OfferSwipeClosed',
  CandidateNavigation = 'Candidate/Navigation',
  CandidateNotificationDisabledChannels = 'Candidate/DisabledChannels',
  OfferNotInterested = 'Candidate/OfferNotInterested',
}

/** The navigation pages of the sign-up and CV steps, under the app's older name. */
export { KinesisNavigationPages as CandidateNavigationPages } from '@/domain/kinesis-navigation-pages';

/** The install-referrer "App/Action" event: the referrer and the fields sent with it. */
export interface InstallReferrerEventFields extends KinesisFields {
  installReferrer: string;
}

/** The base record of every tracking event, fields in the order the back-end lists them. */
export interface KinesisBaseBody {
  Device: string;
  Disability: string;
  Campaign: string;
  Source: string;
  Medium: string;
  Referrer: string;
  EncryptedIdCandidate: string;
  EncryptedIdUser: string;
  UserToken: string;
  apkVersion: string;
  appId: string;
  deviceId: string;
  platform: 'App';
}

/** What an offer view reads of the offer shown. */
export interface KinesisViewedOffer {
  id: string;
  companyId?: unknown;
  relatedOffers?: unknown;
}

export interface OfferViewArguments {
  offer: KinesisViewedOffer;
  /** Milliseconds since the offer's page was rendered. */
  deltaTime: number;
  lastClick?: string;
}

/** The fields of "Candidate/OfferView", in the order the back-end lists them. */
export interface OfferViewRecord {
  ClientTimestamp: string;
  EncryptedIdOffer: string;
  EncryptedIdCompany: string;
  IdCargo: 0;
  IdCategory: 0;
  IdCity: 0;
  IdSearch: '';
  RenderTimeSpan: number;
  SearchWord: '';
  IdContractType: 0;
  IdEmploymentType: 0;
  IdExperienceType: 0;
  IdSalary: 0;
  EncryptedSimilarOfferIds: string[];
  lastclick: string;
}

/** The tracking data the apply request carries as `kData`. */
export type OfferApplyKinesisData = {
  lastClick: string;
  modelVersion: string | undefined;
} & KinesisBaseBody;

export interface CareerPathEventArguments {
  careerType: string;
  searchWord: string;
}

export interface DisabledChannelsEventArguments {
  blockedChannels: unknown[];
  portalId: PortalId;
}

function deviceName(): string {
  if (Platform.OS === 'android') return 'android';
  return isTablet() ? 'ipad' : 'iphone';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The candidate ids of the stored record; a signed-out user or a bad record gives "". */
function persistedCandidateIds(): { id: string; userId: string } {
  try {
    const stored = JsonStorageService.getItem(PERSISTENCE_KEY_CANDIDATE);
    if (stored === undefined || stored === null) return { id: '', userId: '' };
    if (!isRecord(stored)) {
      Log.warning('tracking: stored candidate is not a record, sent without ids', {
        type: typeof stored,
      });
      return { id: '', userId: '' };
    }
    return { id: textOf(stored.id), userId: textOf(stored.userId) };
  } catch (error) {
    FirebaseService.recordError(
      new Error(`Error retrieving candidate for kinesis event: ${String(error)}`),
    );
    return { id: '', userId: '' };
  }
}

/** The traffic of this run: the install referrer while there is one, else the visit's source. */
function trafficValues(
  installReferrer: string,
): Pick<KinesisBaseBody, 'Campaign' | 'Source' | 'Medium' | 'Referrer'> {
  const params = KinesisEventParameters;
  const parsed = installReferrer
    ? getInstallReferrerUtmsFromQueryString(installReferrer)
    : { campaign: '', source: '', medium: '' };
  return {
    Campaign: parsed.campaign || params.kinesisCampaign,
    Source: parsed.source || params.kinesisSource,
    Medium: parsed.medium || params.kinesisMedium,
    Referrer: installReferrer || params.KinesisOriginReferrer,
  };
}

function relatedOfferIds(relatedOffers: unknown): string[] {
  if (!Array.isArray(relatedOffers)) return [];
  return relatedOffers.flatMap((related: unknown) =>
    isRecord(related) && typeof related.id === 'string' ? [related.id] : [],
  );
}

function companyIdOf(companyId: unknown): string {
  if (typeof companyId === 'string') return companyId;
  return typeof companyId === 'number' && Number.isFinite(companyId) ? String(companyId) : '';
}

/** The "Candidate/OfferView" fields of an offer shown. */
export function mapToOfferView({
  offer,
  deltaTime,
  lastClick,
}: OfferViewArguments): OfferViewRecord {
  return {
    ClientTimestamp: new Date().toISOString(),
    EncryptedIdOffer: offer.id,
    EncryptedIdCompany: companyIdOf(offer.companyId),
    IdCargo: 0,
    IdCategory: 0,
    IdCity: 0,
    IdSearch: '',
    RenderTimeSpan: deltaTime,
    SearchWord: '',
    IdContractType: 0,
    IdEmploymentType: 0,
    IdExperienceType: 0,
    IdSalary: 0,
    EncryptedSimilarOfferIds: relatedOfferIds(offer.relatedOffers),
    lastclick: lastClick ?? '',
  };
}

/**
 * Tracking events on the legacy API of the chosen portal. Sending never disturbs the user: a
 * failed request is logged and recorded by the crash reporter.
 */
export class KinesisService {
  /** Reads the device's push token; the notifications feature binds it at start-up. */
  static readPushToken: () => Promise<string | undefined> = () => Promise.resolve(undefined);

  /** The push token last read, absent until a reader answers with one. */
  static userToken: string | undefined;

  /** The install referrer of this run, "" until one is handed over; later events carry it. */
  static installReferrer = '';

  /** Binds the token source and starts reading the token without waiting for it. */
  static setPushTokenReader(reader: () => Promise<string | undefined>): void {
    KinesisService.readPushToken = reader;
    void KinesisService.refreshPushToken();
  }

  private static tokenRequest: Promise<void> | undefined;

  /** Asks the token source, or joins the request still on its way. */
  static refreshPushToken(): Promise<void> {
    KinesisService.tokenRequest ??= KinesisService.readToken().finally(() => {
      KinesisService.tokenRequest = undefined;
    });
    return KinesisService.tokenRequest;
  }

  private static async readToken(): Promise<void> {
    try {
      const token = await KinesisService.readPushToken();
      if (typeof token === 'string' && token) KinesisService.userToken = token;
    } catch (error) {
      Log.tracking('tracking: push token not read', String(error));
    }
  }

  /** The base record of an event, built anew each time. */
  static getBaseKinesisBody(): KinesisBaseBody {
    const candidate = persistedCandidateIds();
    return {
      Device: deviceName(),
      Disability: '',
      ...trafficValues(KinesisService.installReferrer),
      EncryptedIdCandidate: candidate.id,
      EncryptedIdUser: candidate.userId,
      UserToken: KinesisService.userToken ?? '',
      apkVersion: BUILD_NUMBER,
      appId: APP_ID,
      deviceId: getDeviceId(),
      platform: 'App',
    };
  }

  /** Posts the event; rejects only when no portal is chosen. */
  static async sendEvent(event: string, fields: KinesisFields): Promise<void> {
    const portalId = getCurrentPortalId();
    if (!portalId) {
      FirebaseService.recordError(
        new Error(
          `Kinesis event not retrieved.\nportalId: ${String(portalId)}\nevent: ${event}\napkVersion: ${BUILD_NUMBER}`,
        ),
      );
      throw new Error(`Kinesis Service: portalId is falsy. \n kinesis event: ${event}`);
    }
    if (KinesisService.userToken === undefined) await KinesisService.refreshPushToken();
    const body = { ...KinesisService.getBaseKinesisBody(), ...fields };
    Log.tracking('Sending kinesis event: ', event, body, portalId);
    const response = await getInstance(portalId).post(
      `/v1/kinesis/${event}`,
      body,
      ContentType.JSON,
    );
    if (response.status < ApiResponseStatus.BadRequest) return;
    // Bodies and answers hold candidate data: the report names the event and the status only.
    const error = new Error(
      `Error sending kinesis event.\nEvent: ${event}\nportalId: ${portalId}\nStatus: ${response.status}`,
    );
    Log.error('Error sending kinesis event. ', { event, portalId, status: response.status });
    FirebaseService.recordError(error);
  }

  static sendOfferViewKinesisEvent(view: OfferViewArguments): Promise<void> {
    return KinesisService.sendEvent(KinesisEvent.OfferView, { ...mapToOfferView(view) });
  }

  static sendCareerPathKinesisEvent({
    careerType,
    searchWord,
  }: CareerPathEventArguments): Promise<void> {
    return KinesisService.sendEvent(KinesisEvent.CandidateNavigation, {
      Page: careerType,
      SearchWord: searchWord,
    });
  }

  static sendCandidateNavigation(page: string): Promise<void> {
    return KinesisService.sendEvent(KinesisEvent.CandidateNavigation, { Page: page });
  }

  static sendCandidateNotificationDisabledChannelsKinesisEvent({
    blockedChannels,
    portalId,
  }: DisabledChannelsEventArguments): Promise<void> {
    return KinesisService.sendEvent(KinesisEvent.CandidateNotificationDisabledChannels, {
      blockedChannels,
      portalId,
    });
  }

  /** `swipes` and `maxDistance` of a detail pager that closes after a swipe. */
  static sendOfferSwipeCountKinesisEvent(fields: KinesisFields): Promise<void> {
    return KinesisService.sendEvent(KinesisEvent.OfferDetailSwipe, fields);
  }

  static sendOfferNotInterestedKinesisEvent({ offerId }: { offerId: string }): Promise<void> {
    return KinesisService.sendEvent(KinesisEvent.OfferNotInterested, {
      EncryptedIdOffer: offerId,
    });
  }

  /** Keeps the referrer for this and later events, then sends the other fields as an app action. */
  static sendInstallReferrerEvent({
    installReferrer,
    ...fields
  }: InstallReferrerEventFields): Promise<void> {
    KinesisService.installReferrer = typeof installReferrer === 'string' ? installReferrer : '';
    return KinesisService.sendEvent(KinesisEvent.AppAction, fields);
  }

  /**
   * The "App/Action" event. Its callers never wait, so a missing portal is recorded and the
   * call still resolves.
   */
  static async sendGarbageCollectKinesisEvent(fields: KinesisFields): Promise<void> {
    try {
      await KinesisService.sendEvent(KinesisEvent.AppAction, fields);
    } catch {
      // Recorded by sendEvent; nobody waits for this event.
    }
  }

  /** The apply request's tracking data: the base record and the offer's last click. */
  static mapToOfferApplyWithKinesis(
    offerId: string,
    modelVersion?: string,
    isFromPerfectMatch?: boolean,
    shouldApplyPerfectMatch?: boolean,
  ): OfferApplyKinesisData {
    const lastClick = isFromPerfectMatch
      ? LastClickService.getPerfectMatchLastClick(shouldApplyPerfectMatch)
      : LastClickService.getLastClickFromIdOffer(offerId);
    return { lastClick, modelVersion, ...KinesisService.getBaseKinesisBody() };
  }
}
