import { Appearance, Platform } from 'react-native';

import { FirebaseService } from '@/analytics';
import { MessagingAuthorizationStatus, type RemoteMessage } from '@/platform/firebase';
import {
  LocalAuthorizationStatus,
  LocalNotificationEventType,
  localNotifications,
  type LocalNotification,
  type LocalNotificationEvent,
} from '@/platform/local-notifications';
import { ApiResponseStatus, getInstance } from '@/runtime/api';
import { APP_ID, BUILD_NUMBER } from '@/runtime/config';
import { PERSISTENCE_KEY_FIREBASE_TOPICS, PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { getCurrentPortalId } from '@/runtime/storage';
import { PersistedBaseService } from '@/runtime/storage';

import {
  ANDROID_DEFAULT_NOTIFICATION_PROP,
  APPS_FLYER_INSTALL_KEY,
  NOTIFICATION_ACTIONS,
  PERFECT_MATCH_CATEGORY,
} from './notification-constants';
import { NotificationServiceError } from './notification-errors';
import {
  getNotificationChannelNameFromTypeId,
  isExistingType,
  NotificationTypeEnum,
} from './notification-tables';
import { NotificationsKpiCredentialsService } from './notifications-kpi-credentials-service';
import {
  readPushData,
  readPushProps,
  type PushDataReading,
  type PushNotificationData,
} from './push-payload';
import { TokenService } from './token-service';

/** Holds the enabled flag itself, despite its name. */
export const REPLACE_NOTIFICATION_KEY = '@VL_Replace_notification_disabled';

/** The root navigation container as the service needs it. */
export interface NotificationNavigatorRef {
  isReady(): boolean;
}

export type ForegroundNotificationHandler = (message: RemoteMessage) => Promise<void>;

export interface NotificationInitOptions {
  onForegroundNotification: ForegroundNotificationHandler;
  navigatorRef: NotificationNavigatorRef;
  handleChangePortal: () => void;
}

/** A push's data map as the handlers read it. */
export type PushData = PushNotificationData;

const DEFAULT_CHANNEL = 'default';

function isAllowing(status: MessagingAuthorizationStatus | undefined): boolean {
  return (
    status === MessagingAuthorizationStatus.Authorized ||
    status === MessagingAuthorizationStatus.Provisional
  );
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A portal id from push data: a whole number or its decimal text; anything else is none. */
export function pushPortalIdOf(value: unknown): PortalId {
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isInteger(parsed) && parsed > 0 ? parsed : PortalId.Sin_Portal;
}

/** Push reception and display: the handlers installed at start and the operations they share. */
export class NotificationService {
  static navigatorRef: NotificationNavigatorRef | undefined;
  static handleChangePortal: (() => void) | undefined;
  static isInitialized = false;
  static isAllowed: boolean | undefined;
  /** The permission the last user-activity record of this process carried; none before it. */
  static notificationsAllowed: boolean | undefined;
  static bootedAt: number | undefined;
  private static removeOpenedHandler: (() => void) | undefined;
  private static removeForegroundEvents: (() => void) | undefined;
  private static initialNotificationHandled = false;
  /** The portal whose topics were last asked for in this process. */
  static topicsRequestedFor: PortalId | undefined;
  /** What a pressed recent-search push kept for the next tracking event; read once. */
  private static dataForKinesis: PushData | undefined;

  static setDataForKinesis(data: PushData | undefined): void {
    NotificationService.dataForKinesis = data;
  }

  /** The kept push data, cleared as it is handed over; none when nothing is kept. */
  static getDataForKinesis(): PushData | undefined {
    const data = NotificationService.dataForKinesis;
    NotificationService.dataForKinesis = undefined;
    return data;
  }

  static initBackgroundHandling(navigatorRef?: NotificationNavigatorRef): void {
    const messaging = FirebaseService.getMessaging();
    if (!messaging) return;
    messaging.setBackgroundMessageHandler((message) =>
      NotificationService.headlessNotificationHandler(message),
    );
    localNotifications.onBackgroundEvent((event) =>
      NotificationService.handleBackgroundNotification(event),
    );
    NotificationService.removeForegroundEvents?.();
    NotificationService.removeForegroundEvents = localNotifications.onForegroundEvent((event) =>
      NotificationService.handleForegroundNotification(event),
    );
    NotificationService.navigatorRef = navigatorRef;
  }

  static async init({
    onForegroundNotification,
    navigatorRef,
    handleChangePortal,
  }: NotificationInitOptions): Promise<void> {
    NotificationService.navigatorRef = navigatorRef;
    NotificationService.handleChangePortal = handleChangePortal;
    const messaging = FirebaseService.getMessaging();
    if (!messaging) return;
    // Each call replaces the handler, so an opened push is routed once however often init runs.
    NotificationService.removeOpenedHandler?.();
    NotificationService.removeOpenedHandler = messaging.onNotificationOpenedApp((message) => {
      void NotificationService.handleFirebasePushNotification(message);
    });
    if (NotificationService.isInitialized) return;
    NotificationService.isInitialized = true;
    const status = await messaging.hasPermission();
    if (isAllowing(status)) {
      NotificationService.isAllowed = true;
      if (!messaging.isDeviceRegisteredForRemoteMessages()) {
        await messaging.registerDeviceForRemoteMessages();
      }
      messaging.onMessage(onForegroundNotification);
    } else if (NotificationService.isAllowed === undefined) {
      await NotificationService.requestPermission();
    }
    await NotificationService.setupIOSCategories();
  }

  /**
   * Whether pushes may be shown: true where there is no messaging to ask (no Play Services);
   * undefined when the system gives no answer.
   */
  static async hasPermission(): Promise<boolean | undefined> {
    try {
      const messaging = FirebaseService.getMessaging();
      if (!messaging) return true;
      return isAllowing(await messaging.hasPermission());
    } catch (error) {
      Log.warning('notifications: permission unread', String(error));
      return undefined;
    }
  }

  /** True when the channel of the type exists and the user has blocked it; false without channels. */
  static async isApplicationChannelBlocked(typeId: number): Promise<boolean> {
    const name = getNotificationChannelNameFromTypeId(typeId);
    try {
      const channels = await localNotifications.getChannels();
      return channels.some((channel) => channel.id === name && channel.blocked);
    } catch (error) {
      Log.warning('notifications: channels unread', String(error));
      return false;
    }
  }

  static async requestPermission(): Promise<void> {
    if (!FirebaseService.checkPlayServices()) throw new Error('No Google Play Services');
    const messaging = FirebaseService.getMessaging();
    if (!messaging) return;
    const status = await messaging.requestPermission();
    const local = await localNotifications.requestPermission();
    NotificationService.isAllowed =
      isAllowing(status) && local.authorizationStatus === LocalAuthorizationStatus.Authorized;
  }

  static async setupIOSCategories(): Promise<void> {
    if (Platform.OS !== 'ios') return;
    await localNotifications.setNotificationCategories([
      {
        id: PERFECT_MATCH_CATEGORY,
        actions: [
          { id: NOTIFICATION_ACTIONS.APPLY, title: 'Aplicar', foreground: true },
          {
            id: NOTIFICATION_ACTIONS.DISMISS,
            title: 'No me interesa',
            foreground: true,
            destructive: true,
          },
        ],
      },
    ]);
  }

  /**
   * Brings the topic subscriptions in line with the portal's list, once for each portal in turn:
   * a second call for the same portal does nothing, even after a failure, while a call for
   * another portal leaves the topics of the one before and joins its own.
   */
  static async handleTopics(portalId: PortalId): Promise<void> {
    if (!(portalId > PortalId.Sin_Portal) || NotificationService.topicsRequestedFor === portalId) {
      return;
    }
    NotificationService.topicsRequestedFor = portalId;
    let topics: string[];
    try {
      topics = await NotificationService.getTopics(portalId);
    } catch (error) {
      Log.warning('notification: topics not fetched', { portalId, error: String(error) });
      return;
    }
    const stored = await PersistedBaseService.get(PERSISTENCE_KEY_FIREBASE_TOPICS);
    const previous = Array.isArray(stored)
      ? stored.filter((topic): topic is string => typeof topic === 'string')
      : [];
    const same =
      previous.length === topics.length && previous.every((topic, i) => topic === topics[i]);
    if (same) return;
    NotificationService.handleSubscribe(topics, previous, (topic) => {
      void NotificationService.subscribeTo(topic);
    });
    NotificationService.handleSubscribe(previous, topics, (topic) => {
      void NotificationService.unsubscribeTo(topic);
    });
    await PersistedBaseService.set(PERSISTENCE_KEY_FIREBASE_TOPICS, topics);
  }

  /** The portal's topic names; fails on any answer but a list. */
  static async getTopics(portalId: PortalId): Promise<string[]> {
    if (!(portalId > PortalId.Sin_Portal)) {
      throw new Error('Cannot get Firebase topics without a portal');
    }
    const response = await getInstance(portalId).get(
      `v1/notificationTopics/${portalId}/${BUILD_NUMBER}/3/${APP_ID}`,
    );
    if (response.status !== ApiResponseStatus.Ok) {
      throw new Error(
        response.error || `invalid status ${response.status} for portalId ${portalId}`,
      );
    }
    if (!Array.isArray(response.data)) throw new Error(`no data for portalId ${portalId}`);
    return response.data.filter((topic): topic is string => typeof topic === 'string');
  }

  /** Runs `action` for each element of `list` that `other` lacks. */
  static handleSubscribe(
    list: readonly string[],
    other: readonly string[] | undefined,
    action: (topic: string) => void,
  ): void {
    list.filter((topic) => !other?.includes(topic)).forEach(action);
  }

  static async subscribeTo(topic: string): Promise<void> {
    Log.notification('notification: subscribing to a topic', { topic });
    try {
      await FirebaseService.subscribeToTopic(topic);
    } catch (error) {
      Log.warning('notification: topic not subscribed', { topic, error: String(error) });
    }
  }

  static async unsubscribeTo(topic: string): Promise<void> {
    Log.notification('notification: unsubscribing from a topic', { topic });
    try {
      await FirebaseService.unsubscribeFromTopic(topic);
    } catch (error) {
      Log.warning('notification: topic not unsubscribed', { topic, error: String(error) });
    }
  }

  /** Keeps the first time given: notification taps before it count as launches. */
  static setBootedAt(time: number): void {
    if (NotificationService.bootedAt === undefined) NotificationService.bootedAt = time;
  }

  static hasNavigatorRef(): boolean {
    try {
      return NotificationService.navigatorRef?.isReady() === true;
    } catch {
      return false;
    }
  }

  /**
   * Handles the notification that launched the app, once per process: a remount of the app
   * root must not open it again.
   */
  static async handleInitialNotification(): Promise<void> {
    if (NotificationService.initialNotificationHandled) return;
    NotificationService.initialNotificationHandled = true;
    const message = await FirebaseService.getInitialNotification();
    const initial = await localNotifications.getInitialNotification();
    if (initial) {
      if (initial.pressAction.id === NOTIFICATION_ACTIONS.DISMISS) return;
      await NotificationService.handleBackgroundNotification({
        type: LocalNotificationEventType.Press,
        detail: { notification: initial.notification, pressAction: initial.pressAction },
      });
      return;
    }
    if (message) void NotificationService.handleFirebasePushNotification(message);
  }

  /** A system-shown push that opened the app. Routing presses comes with press handling. */
  static handleFirebasePushNotification(message: RemoteMessage): Promise<void> {
    if (!message.data) return Promise.resolve();
    Log.notification('notification: opened from a system push');
    return Promise.resolve();
  }

  /** Events of shown notifications while the app is in the background. */
  static handleBackgroundNotification(event: LocalNotificationEvent): Promise<void> {
    Log.notification('notification: background event', { type: event.type });
    return Promise.resolve();
  }

  /** Events of shown notifications while the app is open. */
  static async handleForegroundNotification(event: LocalNotificationEvent): Promise<void> {
    const reading = readPushData(event.detail.notification?.data);
    const data = reading.ok ? reading.data : {};
    const id = text(event.detail.notification?.id) || text(readPushProps(data.props)?.id);
    if (id) NotificationsKpiCredentialsService.setExtraParams(id, data);
    if (event.type !== LocalNotificationEventType.Delivered) {
      await NotificationService.handleBackgroundNotification(event);
    }
  }

  /** A data push while the app is in the background or closed: no screen exists. */
  static async headlessNotificationHandler(message: RemoteMessage): Promise<void> {
    // Runs with no screen to catch anything: odd data must end here, never as a rejection.
    try {
      await NotificationService.handleHeadlessMessage(message);
    } catch (error) {
      Log.warning('notification: background push not handled', String(error));
    }
  }

  private static async handleHeadlessMessage(message: RemoteMessage): Promise<void> {
    const reading: PushDataReading =
      message.data === undefined
        ? { ok: true, data: { title: '', message: '', props: '{}' } }
        : readPushData(message.data);
    if (!reading.ok) {
      Log.warning('notification: unreadable background push', reading.reason);
      return;
    }
    const { data } = reading;
    if (!message.notification && Object.keys(data).length === 0) return;
    if (APPS_FLYER_INSTALL_KEY in data) return;
    const collapseKey = message.collapseKey || NotificationService.getRandomNotificationId();
    const type = parseInt(text(data.typeId), 10) as NotificationTypeEnum;
    const portalId = pushPortalIdOf(data.portalId);
    const channelName = getNotificationChannelNameFromTypeId(type);
    const channelId = await localNotifications.createChannel({
      id: channelName,
      name: channelName,
      sound: 'default',
    });
    FirebaseService.log('Get replace notification is enabled at headlessNotificationHandler');
    const replace = await NotificationService.replaceNotificationIsEnabled();
    const notification: LocalNotification = {
      id: replace ? collapseKey : NotificationService.getRandomNotificationId(),
      title: text(data.title),
      body: text(data.message),
      android: { ...ANDROID_DEFAULT_NOTIFICATION_PROP, channelId, sound: 'default' },
      data,
    };
    if (Number.isNaN(type) || type === NotificationTypeEnum.IgnoreNotification) {
      await TokenService.tryRefreshFromPushNotification(
        getCurrentPortalId() ?? PortalId.Sin_Portal,
      );
      return;
    }
    const receivedId =
      text(data.sendId) || text(readPushProps(data.props)?.notificationId) || text(data.id);
    void NotificationService.sendNotificationReceived(type, receivedId, portalId, data);
    if (type === NotificationTypeEnum.PushWithoutData) return;
    if (replace) {
      await NotificationService.checkAndRetrieveDuplicatedNotification({
        collapseKey,
        typeId: type,
        notificationId: text(data.id),
        portalIdFromNotification: portalId,
      });
    }
    try {
      if (type === NotificationTypeEnum.PerfectMatch) {
        await NotificationService.displayNotificationWithActions({ data, channelId });
      } else {
        await localNotifications.incrementBadgeCount();
        await localNotifications.displayNotification(notification);
      }
    } catch (error) {
      FirebaseService.recordError(
        new Error(
          `Error displaying notification at headlessNotificationHandler. Message ${String(error)}`,
        ),
      );
    }
  }

  /** The "received" indicator, for known types only; failures are only logged. */
  static async sendNotificationReceived(
    typeId: number,
    id: string,
    portalId: PortalId | undefined,
    data: PushData,
  ): Promise<void> {
    if (!isExistingType(typeId)) return;
    try {
      NotificationsKpiCredentialsService.setExtraParams(id, data);
      await NotificationsKpiCredentialsService.sendReceived(portalId, typeId, id);
    } catch (error) {
      Log.warning('notification: received indicator failed', String(error));
    }
  }

  /** Sends the "updated" indicator when a shown notification is about to be replaced. */
  static async checkAndRetrieveDuplicatedNotification({
    collapseKey,
    typeId,
    notificationId,
    portalIdFromNotification,
  }: {
    collapseKey?: string;
    typeId: number;
    notificationId?: string;
    portalIdFromNotification?: PortalId;
  }): Promise<void> {
    if (!collapseKey) return;
    const shown = (await localNotifications.getDisplayedNotifications()).find(
      (item) => item.id === collapseKey,
    );
    if (!shown || !isExistingType(typeId)) return;
    const id = text(shown.notification.data?.id) || notificationId;
    NotificationsKpiCredentialsService.sendUpdated(portalIdFromNotification, typeId, id).catch(
      (error: unknown) =>
        FirebaseService.recordError(
          new Error(`Error retrieving update notification: ${String(error)}`),
        ),
    );
  }

  /** The perfect-match notification with its apply and dismiss actions. */
  static async displayNotificationWithActions({
    data,
    channelId = DEFAULT_CHANNEL,
  }: {
    data: PushData;
    channelId?: string;
  }): Promise<string> {
    await localNotifications.createChannel({
      id: channelId,
      name: channelId === DEFAULT_CHANNEL ? 'Default Channel' : channelId,
    });
    const light = Appearance.getColorScheme() === 'light';
    const okColor = light ? ' style="color:#005da9"' : '';
    return localNotifications.displayNotification({
      title: text(data.title),
      body: text(data.shortBody),
      data,
      android: {
        ...ANDROID_DEFAULT_NOTIFICATION_PROP,
        channelId,
        style: { type: 'bigText', title: text(data.title), text: text(data.longBody) },
        importance: 'high',
        actions: [
          {
            title: `<b${okColor}>${text(data.okButtonText)}</b>`,
            pressAction: { id: NOTIFICATION_ACTIONS.APPLY, launchActivity: 'default' },
          },
          {
            title: `<p style="color:#9da3b3">${text(data.koButtonText)}</p>`,
            pressAction: { id: NOTIFICATION_ACTIONS.DISMISS },
          },
        ],
      },
      ios: { categoryId: PERFECT_MATCH_CATEGORY },
    });
  }

  /** The stored replace flag; unreadable counts as off and is stored as off. */
  static async replaceNotificationIsEnabled(): Promise<boolean> {
    let value: unknown;
    try {
      value = await PersistedBaseService.get(REPLACE_NOTIFICATION_KEY);
      if (value === undefined || value === null) return false;
      if (typeof value !== 'boolean') throw new Error('not a boolean');
      return value;
    } catch {
      FirebaseService.recordError(
        new Error(`Error getting replaceNotificationEnabled. Value: ${String(value)}`),
        `#${NotificationServiceError.BadReplaceNotificationValue}`,
      );
      await PersistedBaseService.set(REPLACE_NOTIFICATION_KEY, false);
      return false;
    }
  }

  static setReplaceNotificationIsEnabled(enabled: boolean): Promise<boolean> {
    return PersistedBaseService.set(REPLACE_NOTIFICATION_KEY, enabled);
  }

  static getRandomNotificationId(): string {
    return String(Math.random() * Date.now());
  }

  /** For tests: back to the state of a fresh process. */
  static reset(): void {
    NotificationService.navigatorRef = undefined;
    NotificationService.handleChangePortal = undefined;
    NotificationService.isInitialized = false;
    NotificationService.isAllowed = undefined;
    NotificationService.notificationsAllowed = undefined;
    NotificationService.bootedAt = undefined;
    NotificationService.removeOpenedHandler?.();
    NotificationService.removeOpenedHandler = undefined;
    NotificationService.removeForegroundEvents?.();
    NotificationService.removeForegroundEvents = undefined;
    NotificationService.initialNotificationHandled = false;
    NotificationService.topicsRequestedFor = undefined;
  }
}
