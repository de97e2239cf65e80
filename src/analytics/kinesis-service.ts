import { Platform } from 'react-native';

import { ApiResponseStatus, ContentType, getInstance } from '@/runtime/api';
import { APP_ID, BUILD_NUMBER, isTablet } from '@/runtime/config';
import { Log, safeJson } from '@/runtime/logging';
import { getCurrentPortalId, getDeviceId } from '@/runtime/storage';

import { FirebaseService } from './firebase-service';

export type KinesisFields = Record<string, unknown>;

export enum KinesisEvent {
  AppAction = 'App/Action',
  CandidateNavigation = 'Candidate/Navigation',
}

/** The navigation pages of the sign-up and CV steps. */
export enum CandidateNavigationPages {
  CvCreationStep2 = 'CVCreation_Step2',
  CvCreationStep4 = 'CVCreation_Step4',
}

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

function deviceName(): string {
  if (Platform.OS === 'android') return 'android';
  return isTablet() ? 'ipad' : 'iphone';
}

/**
 * Tracking events on the legacy API of the chosen portal. Sending never disturbs the user: a
 * failed request is logged and recorded by the crash reporter.
 */
export class KinesisService {
  /** Reads the device's push token; the notifications feature binds it at start-up. */
  static readPushToken: () => Promise<string | undefined> = () => Promise.resolve(undefined);

  /** The install referrer of this run, "" until one is handed over; later events carry it. */
  static installReferrer = '';

  static setPushTokenReader(reader: () => Promise<string | undefined>): void {
    KinesisService.readPushToken = reader;
  }

  /** Traffic source and signed-in candidate are laid over this once their services exist. */
  static async getBaseKinesisBody(): Promise<KinesisBaseBody> {
    const token = (await KinesisService.readPushToken()) ?? '';
    return {
      Device: deviceName(),
      Disability: '',
      Campaign: '',
      Source: '',
      Medium: '',
      Referrer: KinesisService.installReferrer,
      EncryptedIdCandidate: '',
      EncryptedIdUser: '',
      UserToken: token,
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
    const body = { ...(await KinesisService.getBaseKinesisBody()), ...fields };
    Log.tracking('Sending kinesis event: ', event, body, portalId);
    const response = await getInstance(portalId).post(
      `/v1/kinesis/${event}`,
      body,
      ContentType.JSON,
    );
    if (response.status < ApiResponseStatus.BadRequest) return;
    const failure = safeJson({
      status: response.status,
      data: response.data,
      error: response.error,
    });
    const error = new Error(
      `Error sending kinesis event.\nEvent: ${event}\nData: ${safeJson(fields)}\nMessage: ${failure}`,
    );
    Log.error('Error sending kinesis event. ', error);
    FirebaseService.recordError(error);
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

  /** Keeps the referrer for this and later events, then sends the other fields as an app action. */
  static sendInstallReferrerEvent({
    installReferrer,
    ...fields
  }: InstallReferrerEventFields): Promise<void> {
    KinesisService.installReferrer = installReferrer;
    return KinesisService.sendEvent(KinesisEvent.AppAction, fields);
  }

  static sendCandidateNavigation(page: string): Promise<void> {
    return KinesisService.sendEvent(KinesisEvent.CandidateNavigation, { Page: page });
  }
}
