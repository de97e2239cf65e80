import { ApiResponseStatus, ContentType, getInstance, type ApiResponse } from '@/runtime/api';
import { BUILD_NUMBER } from '@/runtime/config';
import { PortalId } from '@/runtime/data';
import { Log, safeJson } from '@/runtime/logging';
import { crashReports } from '@/runtime/ports';
import { createThrottle, type ThrottleOutcome } from '@/runtime/state';
import {
  getCurrentPortalId,
  getDeviceId,
  JsonStorageService,
  type JsonStorage,
} from '@/runtime/storage';

import { isExistingType } from './notification-tables';
import type { PushNotificationData } from './push-payload';

/** The notification indicator kinds. */
export enum NotificationKpiCredentialType {
  Received = 1,
  Opened = 2,
  Dismissed = 3,
  BadCredentials = 4,
  DisabledChannel = 5,
  Updated = 6,
}

const ENDPOINT_CODES: Readonly<Record<NotificationKpiCredentialType, string>> = {
  [NotificationKpiCredentialType.Received]: 'r',
  [NotificationKpiCredentialType.Opened]: 'o',
  [NotificationKpiCredentialType.Dismissed]: 'd',
  [NotificationKpiCredentialType.BadCredentials]: 'c',
  [NotificationKpiCredentialType.DisabledChannel]: 'dc',
  [NotificationKpiCredentialType.Updated]: 'u',
};

/** The body of every indicator. */
export interface NotificationKpiCredentials {
  /** The notification id; empty when the push has none. */
  i: string;
  /** The push type. */
  t: number;
  /** The device id. */
  d: string;
  /** The push's `newsletterId`, when it had one. */
  n?: string;
  /** The push's `sendId`, when it had one. */
  s?: string;
}

/** What is kept per notification id. */
export interface NotificationKpiRecord {
  /** The push's data fields but `props` and `typeId`. */
  extraParams: Record<string, string>;
  /** The kinds already handed to the sender. */
  interactions: Partial<Record<NotificationKpiCredentialType, true>>;
  alreadyOpened?: boolean;
}

export const NOTIFICATIONS_PARAMS_KEY = '@VL_notificationsParamsHashmap';
export const NOTIFICATIONS_CLEANUP_KEY = `${NOTIFICATIONS_PARAMS_KEY}_cleanupTimestamp`;
/** Records older than the last cleanup are dropped once this has passed since it. */
export const NOTIFICATIONS_CLEANUP_INTERVAL_MS = 86_400_000;
/** Per portal, kind and id: one post at once, and one more at the end of the window. */
export const NOTIFICATION_KPI_THROTTLE_MS = 1_000;

type Sender = (
  portalId: PortalId,
  kind: NotificationKpiCredentialType,
  body: NotificationKpiCredentials,
) => ThrottleOutcome<Promise<void>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isKind(value: unknown): value is NotificationKpiCredentialType {
  return typeof value === 'number' && value in ENDPOINT_CODES;
}

function realPortal(value: unknown): PortalId | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value > Number(PortalId.Sin_Portal)
    ? value
    : undefined;
}

/** A stored record read field by field: what is of another type is dropped. */
function readRecord(value: unknown): NotificationKpiRecord | undefined {
  if (!isRecord(value)) return undefined;
  const extraParams: Record<string, string> = {};
  if (isRecord(value.extraParams)) {
    for (const [field, text] of Object.entries(value.extraParams)) {
      if (typeof text === 'string') extraParams[field] = text;
    }
  }
  const interactions: NotificationKpiRecord['interactions'] = {};
  if (isRecord(value.interactions)) {
    for (const [kind, done] of Object.entries(value.interactions)) {
      if (done === true && isKind(Number(kind)))
        interactions[Number(kind) as NotificationKpiCredentialType] = true;
    }
  }
  return value.alreadyOpened === true
    ? { extraParams, interactions, alreadyOpened: true }
    : { extraParams, interactions };
}

function readRecords(stored: unknown): Map<string, NotificationKpiRecord> {
  const records = new Map<string, NotificationKpiRecord>();
  if (stored === undefined) return records;
  if (!isRecord(stored)) {
    Log.warning('notification kpi: stored records unreadable, started afresh');
    return records;
  }
  for (const [id, value] of Object.entries(stored)) {
    const record = readRecord(value);
    if (record) records.set(id, record);
  }
  return records;
}

function emptyRecord(): NotificationKpiRecord {
  return { extraParams: {}, interactions: {} };
}

/**
 * Tells the back-end what became of each push: received, opened, dismissed, replaced, blocked.
 * Each kind goes once per notification id, and the records that say so survive restarts (a push
 * can start the app only to be counted) until a cleanup a day after the previous one. Indicators
 * of pushes without id can't be told apart: they are never marked, only throttled.
 */
export class NotificationsKpiCredentials {
  private records: Map<string, NotificationKpiRecord>;
  private cleanupTimestamp: number;
  private readonly senders = new Map<string, Sender>();

  constructor(private readonly storage: JsonStorage = JsonStorageService) {
    this.records = readRecords(storage.getItem(NOTIFICATIONS_PARAMS_KEY));
    const stored = storage.getItem(NOTIFICATIONS_CLEANUP_KEY);
    const timestamp = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
    // A first start counts from now: a cleanup due at once would forget the first indicators
    // and send them again.
    this.cleanupTimestamp = timestamp > 0 ? timestamp : Date.now();
    if (timestamp <= 0) storage.setItem(NOTIFICATIONS_CLEANUP_KEY, this.cleanupTimestamp);
  }

  isExistingType(type: unknown): boolean {
    return isExistingType(type);
  }

  getEndpoint(kind: NotificationKpiCredentialType): string {
    if (!isKind(kind)) throw new Error(`invalid credential type: ${String(kind)}`);
    return `/v1/kpi/n/${ENDPOINT_CODES[kind]}`;
  }

  /** Keeps the push's fields that go with the later indicators of this id. */
  setExtraParams(id: string, data: PushNotificationData | undefined): void {
    if (!data || !id) return;
    const extraParams: Record<string, string> = {};
    for (const [field, value] of Object.entries(data)) {
      if (field !== 'props' && field !== 'typeId' && typeof value === 'string') {
        extraParams[field] = value;
      }
    }
    this.persistNotificationParams(id, { ...this.recordOf(id), extraParams });
  }

  sendReceived(portalId: PortalId | undefined, typeId: number, id?: string): Promise<void> {
    return this.send(portalId, NotificationKpiCredentialType.Received, typeId, id);
  }

  sendOpen(portalId: PortalId | undefined, typeId: number, id?: string): Promise<void> {
    return this.send(portalId, NotificationKpiCredentialType.Opened, typeId, id);
  }

  sendDismissed(portalId: PortalId | undefined, typeId: number, id?: string): Promise<void> {
    return this.send(portalId, NotificationKpiCredentialType.Dismissed, typeId, id);
  }

  sendUpdated(portalId: PortalId | undefined, typeId: number, id?: string): Promise<void> {
    return this.send(portalId, NotificationKpiCredentialType.Updated, typeId, id);
  }

  sendDisabledChannel(portalId: PortalId | undefined, typeId: number, id?: string): Promise<void> {
    return this.send(portalId, NotificationKpiCredentialType.DisabledChannel, typeId, id);
  }

  sendBadCredentials(portalId: PortalId | undefined, typeId: number, id?: string): Promise<void> {
    return this.send(portalId, NotificationKpiCredentialType.BadCredentials, typeId, id);
  }

  /**
   * Hands the indicator to the sender of its portal, kind and id, unless it went already. A push
   * without portal goes with the stored one; without either it fails. The record is marked
   * before anything waits, so indicators started together go once, and whatever the post's
   * outcome: a failed post is not repeated.
   */
  send(
    portalId: PortalId | undefined,
    kind: NotificationKpiCredentialType,
    typeId: number,
    id = '',
  ): Promise<void> {
    // Everything up to the hand-over runs now; a throw becomes the rejection.
    return new Promise((resolve) => {
      this.handOver(portalId, kind, typeId, id);
      resolve();
    });
  }

  private handOver(
    portalId: PortalId | undefined,
    kind: NotificationKpiCredentialType,
    typeId: number,
    id: string,
  ): void {
    const details = { id, kind, typeId, build: BUILD_NUMBER };
    const given = realPortal(portalId);
    if (!given) this.recordError('Notification data not contains portalId.', details);
    const portal = given ?? realPortal(this.getPortal());
    if (!portal) {
      this.recordError('KPI not retreived. PortalId not found.', details);
      const value = portalId === undefined ? '' : `, value: ${String(portalId)}`;
      throw new Error(`portalId evaluated falsey, type: ${typeof portalId}${value}`);
    }
    this.getEndpoint(kind);
    const record = this.recordOf(id);
    if (id) {
      if (record.interactions[kind]) {
        Log.notification('KPI ALREADY SENT', { kind, typeId, id });
        return;
      }
      if (kind === NotificationKpiCredentialType.Opened && record.alreadyOpened) {
        Log.notification('KPI ALREADY OPENED', { typeId, id });
        return;
      }
      this.persistNotificationParams(id, {
        ...record,
        interactions: { ...record.interactions, [kind]: true },
        ...(kind === NotificationKpiCredentialType.Opened ? { alreadyOpened: true } : {}),
      });
    }
    const { newsletterId, sendId } = record.extraParams;
    const body: NotificationKpiCredentials = {
      i: id,
      t: typeId,
      d: getDeviceId(),
      ...(newsletterId === undefined ? {} : { n: newsletterId }),
      ...(sendId === undefined ? {} : { s: sendId }),
    };
    this.sendKpiCredentials(portal, kind, body);
  }

  /** Starts the post through the throttle of its portal, kind and id; nothing waits for it. */
  sendKpiCredentials(
    portalId: PortalId,
    kind: NotificationKpiCredentialType,
    body: NotificationKpiCredentials,
  ): void {
    this.getThrottledSender(`${portalId}:${kind}:${body.i}`)(portalId, kind, body);
  }

  getThrottledSender(key: string): Sender {
    let sender = this.senders.get(key);
    if (!sender) {
      sender = createThrottle(
        () => (portalId, kind, body) => this.deliver(portalId, kind, body),
        NOTIFICATION_KPI_THROTTLE_MS,
        { leading: true, trailing: true },
      );
      this.senders.set(key, sender);
    }
    return sender;
  }

  postCredentials(
    portalId: PortalId,
    endpoint: string,
    body: NotificationKpiCredentials,
  ): Promise<ApiResponse> {
    return getInstance(portalId).post(endpoint, body, ContentType.JSON);
  }

  /** The stored portal, or none. */
  getPortal(): PortalId {
    return getCurrentPortalId() ?? PortalId.Sin_Portal;
  }

  persistNotificationParams(id: string, record: NotificationKpiRecord): void {
    this.records.set(id, record);
    this.storage.setItem(NOTIFICATIONS_PARAMS_KEY, Object.fromEntries(this.records));
  }

  checkAndCleanupStorageIfNeeded(): void {
    const now = Date.now();
    if (this.cleanupTimestamp + NOTIFICATIONS_CLEANUP_INTERVAL_MS >= now) return;
    Log.notification('CLEANING NOTIFICATIONS KPI STORAGE');
    this.records.clear();
    this.cleanupTimestamp = now;
    this.storage.setItem(NOTIFICATIONS_PARAMS_KEY, {});
    this.storage.setItem(NOTIFICATIONS_CLEANUP_KEY, now);
  }

  /**
   * Forgets every push's record, in memory and stored: a push's data (the user it was sent to,
   * its ids) does not outlive the session. The cleanup's day goes on as it was.
   */
  forgetPushes(): void {
    this.records.clear();
    this.storage.removeItem(NOTIFICATIONS_PARAMS_KEY);
  }

  /** For tests: a fresh installation's state. */
  reset(): void {
    this.records.clear();
    this.senders.clear();
    this.cleanupTimestamp = Date.now();
    this.storage.removeItem(NOTIFICATIONS_PARAMS_KEY);
    this.storage.setItem(NOTIFICATIONS_CLEANUP_KEY, this.cleanupTimestamp);
  }

  private recordOf(id: string): NotificationKpiRecord {
    return (id && this.records.get(id)) || emptyRecord();
  }

  private recordError(title: string, details: Record<string, unknown>): void {
    crashReports.recordError(
      new Error(`${title}\n${safeJson(details)}`),
      'NotificationsKpiCredentialsService',
    );
  }

  private async deliver(
    portalId: PortalId,
    kind: NotificationKpiCredentialType,
    body: NotificationKpiCredentials,
  ): Promise<void> {
    try {
      const endpoint = this.getEndpoint(kind);
      Log.notification('notification kpi: posting', { endpoint, portalId, id: body.i });
      const response = await this.postCredentials(portalId, endpoint, body);
      if (response.status === ApiResponseStatus.NotModified) {
        this.recordError('KPI not modified at NotificationsKPICredentialsService.', {
          portalId,
          endpoint,
          body,
          build: BUILD_NUMBER,
          response,
        });
      }
      this.checkAndCleanupStorageIfNeeded();
      if (
        response.status !== ApiResponseStatus.Ok &&
        response.status !== ApiResponseStatus.NotModified
      ) {
        Log.warning('notification kpi: not counted', {
          endpoint,
          status: response.status,
          error: response.error || `invalid add kpi result status =${response.status}`,
        });
      }
    } catch (error) {
      Log.warning('notification kpi: not posted', String(error));
    }
  }
}

export const NotificationsKpiCredentialsService = new NotificationsKpiCredentials();
