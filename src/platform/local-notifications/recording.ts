import {
  LocalAuthorizationStatus,
  LocalNotificationEventType,
  type DeviceNotificationChannel,
  type DisplayedNotification,
  type InitialLocalNotification,
  type LocalNotificationEvent,
  type LocalNotificationEventHandler,
  type LocalNotifications,
  type NotificationCategory,
  type NotificationChannel,
} from './types';

/** Where a press reaches the app: open on screen, or in the background (or closed). */
export type PressedAppState = 'foreground' | 'background';

export interface PressOptions {
  /** An action button's press id; without one the notification's body is pressed. */
  actionId?: string;
  appState?: PressedAppState;
}

export interface RecordingLocalNotifications extends LocalNotifications {
  readonly channels: Map<string, NotificationChannel>;
  /** Ids of the channels the user blocked. */
  readonly blockedChannels: Set<string>;
  /** Each request to open the notification settings, with its channel id (none: the app's). */
  readonly openedSettings: (string | undefined)[];
  readonly displayed: DisplayedNotification[];
  readonly categories: NotificationCategory[];
  badgeCount: number;
  initialNotification: InitialLocalNotification | null;
  authorizationStatus: LocalAuthorizationStatus;
  /** Delivers an event to the handler of open apps, as a press on a shown notification would. */
  emitForegroundEvent(event: LocalNotificationEvent): Promise<void>;
  /** Delivers an event to the handler of the app in the background. */
  emitBackgroundEvent(event: LocalNotificationEvent): Promise<void>;
  /**
   * Presses a shown notification (or one of its actions) as the user would, and hands the event to
   * the handler of the app's state. A press on the body takes the notification off the tray; an
   * action leaves it there. Fails for an id not shown.
   */
  press(id: string, options?: PressOptions): Promise<void>;
  /** Blocks or unblocks a channel in the "system settings" and tells the app, as the system does. */
  setChannelBlocked(id: string, blocked: boolean, appState?: PressedAppState): Promise<void>;
  hasBackgroundHandler(): boolean;
  reset(): void;
}

/**
 * Keeps shown notifications, channels and the badge in memory: the browser build (where no
 * system tray exists) and tests use it. `onRecord` sees each call, for development logs.
 */
export function createRecordingLocalNotifications(
  onRecord: (what: string, detail?: unknown) => void = () => undefined,
): RecordingLocalNotifications {
  let backgroundHandler: LocalNotificationEventHandler | undefined;
  const foregroundHandlers = new Set<LocalNotificationEventHandler>();
  let nextId = 1;

  const deviceChannel = (channel: NotificationChannel): DeviceNotificationChannel => ({
    ...channel,
    blocked: self.blockedChannels.has(channel.id),
  });
  const deliver = async (event: LocalNotificationEvent, appState: PressedAppState) => {
    if (appState === 'background') await self.emitBackgroundEvent(event);
    else await self.emitForegroundEvent(event);
  };

  const self: RecordingLocalNotifications = {
    channels: new Map(),
    blockedChannels: new Set(),
    openedSettings: [],
    displayed: [],
    categories: [],
    badgeCount: 0,
    initialNotification: null,
    authorizationStatus: LocalAuthorizationStatus.NotDetermined,
    createChannel(channel) {
      if (!self.channels.has(channel.id)) self.channels.set(channel.id, channel);
      return Promise.resolve(channel.id);
    },
    getChannel(id) {
      const channel = self.channels.get(id);
      return Promise.resolve(channel ? deviceChannel(channel) : null);
    },
    getChannels: () => Promise.resolve([...self.channels.values()].map(deviceChannel)),
    openNotificationSettings(channelId) {
      self.openedSettings.push(channelId);
      onRecord('notification settings asked for', channelId);
      return Promise.resolve();
    },
    displayNotification(notification) {
      const id = notification.id ?? `local-${nextId++}`;
      const index = self.displayed.findIndex((shown) => shown.id === id);
      const shown = { id, notification: { ...notification, id } };
      if (index >= 0) self.displayed.splice(index, 1, shown);
      else self.displayed.push(shown);
      onRecord('notification shown', { id, channel: notification.android?.channelId });
      return Promise.resolve(id);
    },
    getDisplayedNotifications: () => Promise.resolve([...self.displayed]),
    cancelNotification(id) {
      const index = self.displayed.findIndex((shown) => shown.id === id);
      if (index >= 0) self.displayed.splice(index, 1);
      return Promise.resolve();
    },
    setBadgeCount(count) {
      self.badgeCount = count;
      onRecord('badge count', count);
      return Promise.resolve();
    },
    incrementBadgeCount() {
      self.badgeCount += 1;
      return Promise.resolve();
    },
    getBadgeCount: () => Promise.resolve(self.badgeCount),
    getInitialNotification: () => Promise.resolve(self.initialNotification),
    requestPermission: () => Promise.resolve({ authorizationStatus: self.authorizationStatus }),
    setNotificationCategories(categories) {
      self.categories.splice(0, self.categories.length, ...categories);
      return Promise.resolve();
    },
    onBackgroundEvent(handler) {
      backgroundHandler = handler;
    },
    onForegroundEvent(handler) {
      foregroundHandlers.add(handler);
      return () => foregroundHandlers.delete(handler);
    },
    async emitForegroundEvent(event) {
      for (const handler of [...foregroundHandlers]) await handler(event);
    },
    async emitBackgroundEvent(event) {
      await backgroundHandler?.(event);
    },
    async press(id, { actionId, appState = 'foreground' } = {}) {
      const shown = self.displayed.find((item) => item.id === id);
      if (!shown) throw new Error(`local notifications: no notification ${id} is shown`);
      if (!actionId) await self.cancelNotification(id);
      const event: LocalNotificationEvent = actionId
        ? {
            type: LocalNotificationEventType.ActionPress,
            detail: { notification: shown.notification, pressAction: { id: actionId } },
          }
        : {
            type: LocalNotificationEventType.Press,
            detail: { notification: shown.notification, pressAction: { id: 'default' } },
          };
      await deliver(event, appState);
    },
    async setChannelBlocked(id, blocked, appState = 'foreground') {
      const channel = self.channels.get(id);
      if (!channel) throw new Error(`local notifications: no channel ${id}`);
      if (blocked) self.blockedChannels.add(id);
      else self.blockedChannels.delete(id);
      await deliver(
        {
          type: LocalNotificationEventType.ChannelBlocked,
          detail: { channel: deviceChannel(channel) },
        },
        appState,
      );
    },
    hasBackgroundHandler: () => backgroundHandler !== undefined,
    reset() {
      self.channels.clear();
      self.blockedChannels.clear();
      self.openedSettings.splice(0);
      self.displayed.splice(0);
      self.categories.splice(0);
      self.badgeCount = 0;
      self.initialNotification = null;
      self.authorizationStatus = LocalAuthorizationStatus.NotDetermined;
      backgroundHandler = undefined;
      foregroundHandlers.clear();
      nextId = 1;
    },
  };
  return self;
}
