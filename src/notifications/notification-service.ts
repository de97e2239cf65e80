import { Appearance, Platform } from 'react-native';

import { FirebaseService, KinesisEventParameters } from '@/analytics';
import { MessagingAuthorizationStatus, type RemoteMessage } from '@/platform/firebase';
import {
  LocalAuthorizationStatus,
  LocalNotificationEventType,
  localNotifications,
  type LocalNotification,
  type LocalNotificationEvent,
  type LocalNotificationEventDetail,
} from '@/platform/local-notifications';
import { urlOpener } from '@/platform/url-opener';
import { ApiResponseStatus, getInstance } from '@/runtime/api';
import { APP_ID, BUILD_NUMBER } from '@/runtime/config';
import { PERSISTENCE_KEY_FIREBASE_TOPICS, PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { getCurrentPortalId, PersistedBaseService } from '@/runtime/storage';
import { RootNavigationName } from '@/routes';

import { DeepLinkService } from './deep-link-service';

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
import { notificationsPort } from './notifications-port';
import {
  readPushData,
  readPushProps,
  receivedIdOf,
  type PushDataReading,
  type PushNotificationData,
  type PushNotificationProps,
} from './push-payload';
import { TokenService } from './token-service';

/** Holds the enabled flag itself, despite its name. */
export const REPLACE_NOTIFICATION_KEY = '@VL_Replace_notification_disabled';

/** The root navigation container as the service needs it. */
export interface NotificationNavigatorRef {
  isReady(): boolean;
  navigate(name: string, params?: object): void;
  /** The focused route, none before the first one shows. */
  getCurrentRoute(): { name: string; params?: object } | undefined;
}

export type ForegroundNotificationHandler = (message: RemoteMessage) => Promise<void>;

export interface NotificationInitOptions {
  onForegroundNotification: ForegroundNotificationHandler;
  navigatorRef: NotificationNavigatorRef;
  handleChangePortal: () => void;
}

/** A push's data map as the handlers read it. */
export type PushData = PushNotificationData;

/** What every handler reads of a notification event first. */
export interface CommonNotificationHandlerProps {
  /** The stored portal. */
  portalId: PortalId;
  notification: LocalNotification | undefined;
  /** The push's data map; empty when it can't be read. */
  data: PushData;
  /** The data's `typeId` as it stands; none when the push has none. */
  typeId: string | undefined;
  /** The push type; none for a push without a type (absent, 0 or no number). */
  notificationType: NotificationTypeEnum | undefined;
}

/** The switches, each turning off one family of the links pressed pushes open. */
export interface DisabledNotificationLinks {
  recentSearchNotificationLinkDisabled?: boolean;
  recentSearchGroupNotificationLinkDisabled?: boolean;
  MatchNotificationLinkDisabled?: boolean;
  remarketingNotificationLinkDisabled?: boolean;
  companyFollowNotificationLinkDisabled?: boolean;
  ChatNotificationLinkDisabled?: boolean;
  alertNotificationLinkDisabled?: boolean;
}

const DEFAULT_CHANNEL = 'default';

const importPressRouting = () => import('./routing-work');
let pressRouting: ReturnType<typeof importPressRouting> | undefined;

/** Press routing and its link builders load with the first notification event (or link). */
function loadPressRouting() {
  pressRouting ??= importPressRouting().catch((error: unknown) => {
    pressRouting = undefined;
    throw error;
  });
  return pressRouting;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** For handlers the platform calls: nothing waits for their outcome there. */
function logFailure(what: string) {
  return (error: unknown) => Log.warning(`notification: ${what}`, messageOf(error));
}

function isAllowing(status: MessagingAuthorizationStatus | undefined): boolean {
  return (
    status === MessagingAuthorizationStatus.Authorized ||
    status === MessagingAuthorizationStatus.Provisional
  );
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The push type of a `typeId`: its decimal value; none for absent, 0 or no number. */
export function pushTypeOf(value: unknown): NotificationTypeEnum | undefined {
  const parsed =
    typeof value === 'number'
      ? Math.trunc(value)
      : typeof value === 'string'
        ? parseInt(value, 10)
        : Number.NaN;
  return Number.isFinite(parsed) && parsed !== 0 ? parsed : undefined;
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
  /** 0 until the app counts as booted, then when it did, in ms. */
  static bootedAt = 0;
  static disabledNotificationLinks: DisabledNotificationLinks = {};
  private static removeOpenedHandler: (() => void) | undefined;
  private static removeForegroundEvents: (() => void) | undefined;
  private static initialNotificationHandled = false;
  /** The portal whose topics were last asked for in this process. */
  static topicsRequestedFor: PortalId | undefined;
  /** What a pressed recent-search push kept for the next tracking event; read once. */
  private static dataForKinesis: PushData | undefined;

  static storeDataForKinesis(data: PushData | undefined): void {
    NotificationService.dataForKinesis = data;
  }

  static clearDataForKinesis(): void {
    NotificationService.dataForKinesis = undefined;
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
      NotificationService.handleBackgroundNotification(event).catch(
        logFailure('background event not handled'),
      ),
    );
    NotificationService.removeForegroundEvents?.();
    NotificationService.removeForegroundEvents = localNotifications.onForegroundEvent((event) =>
      NotificationService.handleForegroundNotification(event).catch(
        logFailure('foreground event not handled'),
      ),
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
      NotificationService.handleFirebasePushNotification(message).catch(
        logFailure('opened push not handled'),
      );
    });
    if (NotificationService.isInitialized) return;
    NotificationService.isInitialized = true;
    const status = await messaging.hasPermission();
    if (isAllowing(status)) {
      NotificationService.isAllowed = true;
    } else if (NotificationService.isAllowed === undefined) {
      await NotificationService.requestPermission();
    }
    // Also when the permission was granted just now, so the first session's pushes show.
    if (NotificationService.isAllowed) {
      if (!messaging.isDeviceRegisteredForRemoteMessages()) {
        await messaging.registerDeviceForRemoteMessages();
      }
      messaging.onMessage(onForegroundNotification);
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
    if (NotificationService.bootedAt === 0) NotificationService.bootedAt = time;
  }

  /** Replaces the switches of the push-link families. */
  static setNotificationLinkDisabled(links: DisabledNotificationLinks): void {
    NotificationService.disabledNotificationLinks = { ...links };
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

  /**
   * A push the system showed, which the user opened: a typed push is routed as a press; a
   * marketing push (no type) sets its tracking origin and opens its link when it may.
   */
  static async handleFirebasePushNotification(message: RemoteMessage): Promise<void> {
    if (!message.data) return;
    const reading = readPushData(message.data);
    if (!reading.ok) {
      Log.warning('notification: unreadable opened push', reading.reason);
      return;
    }
    const { data } = reading;
    if (data.typeId !== undefined) {
      await NotificationService.handleBackgroundNotification({
        type: LocalNotificationEventType.Press,
        detail: { notification: { data } },
      });
      return;
    }
    KinesisEventParameters.setKinesisParamsByNotification(data);
    const { url } = data;
    if (!url) return;
    if ((await urlOpener.canOpenURL(url)) && DeepLinkService.canOpenMarketingPushUrl(url)) {
      await NotificationService.openLink(url);
    }
  }

  /**
   * Turns an event of a shown notification into its action: a press opens its screen, an action
   * of a perfect match applies or discards, a dismissal is counted, a blocked channel switches
   * its type off on the server. Every event arriving in the background or starting the app, and
   * every event but "delivered" while it is open, ends here.
   */
  static async handleBackgroundNotification(event: LocalNotificationEvent): Promise<void> {
    const routing = await loadPressRouting();
    await routing.routeNotificationEvent(event);
  }

  /** Events of shown notifications while the app is open. */
  static async handleForegroundNotification(event: LocalNotificationEvent): Promise<void> {
    const { detail, type } = event;
    const common = NotificationService.getCommonNotificationHandlerProps(detail);
    const { data, notification, notificationType } = common;
    const props: PushNotificationProps = readPushProps(data.props) ?? {};
    const id = text(notification?.id) || text(props.id);
    if (id) NotificationsKpiCredentialsService.setExtraParams(id, data);
    if (type !== LocalNotificationEventType.Delivered) {
      await NotificationService.handleBackgroundNotification({ detail, type });
    }
    if (notificationType === undefined) return;
    void NotificationService.handleBlockedChannelNotification(
      notificationType,
      pushPortalIdOf(data.portalId),
      id,
    );
    const route = NotificationService.currentRoute();
    if (!route || notificationType !== NotificationTypeEnum.ChatNewMessage) return;
    const port = notificationsPort();
    if (route.name !== RootNavigationName.Chat) {
      port.refreshConversationFromNotifications(common.portalId);
      return;
    }
    const openConversation = (route.params as { conversationId?: unknown } | undefined)
      ?.conversationId;
    if (props.conversationId && openConversation === props.conversationId) {
      port.refreshChat(common.portalId);
      await localNotifications.cancelNotification(text(notification?.id) || props.conversationId);
    }
  }

  /** The stored portal, the event's notification and its data, and the push's type. */
  static getCommonNotificationHandlerProps(
    detail: LocalNotificationEventDetail,
  ): CommonNotificationHandlerProps {
    const notification = detail.notification;
    const reading = readPushData(notification?.data);
    const data = reading.ok ? reading.data : {};
    return {
      portalId: NotificationService.getPortal(),
      notification,
      data,
      typeId: data.typeId,
      notificationType: pushTypeOf(data.typeId),
    };
  }

  /** The stored portal, or none. */
  static getPortal(): PortalId {
    return getCurrentPortalId() ?? PortalId.Sin_Portal;
  }

  private static currentRoute(): { name: string; params?: object } | undefined {
    if (!NotificationService.hasNavigatorRef()) return undefined;
    try {
      return NotificationService.navigatorRef?.getCurrentRoute();
    } catch {
      return undefined;
    }
  }

  /** The sign-in screen, which goes on to the route given once the candidate is signed in. */
  static navigateToAuthScreen(navigationName: string, params: object | undefined): void {
    if (!NotificationService.hasNavigatorRef()) return;
    NotificationService.navigatorRef?.navigate(RootNavigationName.SignInUp, {
      navigationAfterAuth: { navigationName, params },
    });
  }

  /** Opens a link with the system; an app link comes back to the app as a link event. */
  static async openLink(url: string): Promise<void> {
    Log.notification('notification: opening a link', { url });
    try {
      await urlOpener.openURL(url);
    } catch (error) {
      Log.warning('notification: the link did not open', messageOf(error));
    }
  }

  /** Whether the user blocked the channel of this name; false when the device has none. */
  static async isChannelBlocked(channelName: string): Promise<boolean> {
    const channel = await localNotifications.getChannel(channelName);
    return channel?.blocked === true;
  }

  /** Whether the user blocked the channel of this push type. */
  static isApplicationChannelBlocked(typeId: number): Promise<boolean> {
    return NotificationService.isChannelBlocked(getNotificationChannelNameFromTypeId(typeId));
  }

  /** Counts a push of a blocked channel with the "disabled channel" indicator; never fails. */
  static async handleBlockedChannelNotification(
    typeId: number | undefined,
    portalId: PortalId | undefined,
    id: string | undefined,
  ): Promise<void> {
    if (typeId === undefined) return;
    try {
      if (!(await NotificationService.isApplicationChannelBlocked(typeId))) return;
      await NotificationsKpiCredentialsService.sendDisabledChannel(portalId, typeId, id);
    } catch (error) {
      Log.warning('notification: disabled-channel indicator failed', messageOf(error));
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
    const collapseKey = message.collapseKey || NotificationService.getRandomNotificationId();
    // The attribution SDK's uninstall measurement is never shown nor counted.
    const type = APPS_FLYER_INSTALL_KEY in data ? undefined : pushTypeOf(data.typeId);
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
    if (type === undefined) {
      await TokenService.tryRefreshFromPushNotification(NotificationService.getPortal()).catch(
        (error: unknown) =>
          FirebaseService.recordError(
            new Error(`Error retrieving token from push notification: ${messageOf(error)}`),
          ),
      );
      return;
    }
    const props = readPushProps(data.props) ?? {};
    const receivedId = receivedIdOf(data);
    NotificationService.sendNotificationReceived(type, receivedId, portalId, data).catch(
      (error: unknown) => {
        Log.warning('notification: received indicator not started', messageOf(error));
        FirebaseService.recordError(
          new Error(`Error sending notification received kpi. Message ${messageOf(error)}`),
        );
      },
    );
    if (type === NotificationTypeEnum.PushWithoutData) return;
    if (type === NotificationTypeEnum.AlertNewOffers) {
      notificationsPort()
        .invalidateAlertMatches(props.id)
        .catch(logFailure('alert matches not invalidated'));
    }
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
      Log.warning('notification: background push not shown', messageOf(error));
      FirebaseService.recordError(
        new Error(
          `Error displaying notification at headlessNotificationHandler. Message ${messageOf(error)}`,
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
    NotificationService.bootedAt = 0;
    NotificationService.disabledNotificationLinks = {};
    NotificationService.dataForKinesis = undefined;
    NotificationService.removeOpenedHandler?.();
    NotificationService.removeOpenedHandler = undefined;
    NotificationService.removeForegroundEvents?.();
    NotificationService.removeForegroundEvents = undefined;
    NotificationService.initialNotificationHandled = false;
    NotificationService.topicsRequestedFor = undefined;
  }
}
