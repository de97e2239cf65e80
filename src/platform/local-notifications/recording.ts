import {
  LocalAuthorizationStatus,
  type DisplayedNotification,
  type InitialLocalNotification,
  type LocalNotificationEvent,
  type LocalNotificationEventHandler,
  type LocalNotifications,
  type NotificationCategory,
  type NotificationChannel,
} from './types';

export interface RecordingLocalNotifications extends LocalNotifications {
  readonly channels: Map<string, NotificationChannel>;
  /** Ids of channels the user has blocked; none by default. */
  readonly blockedChannels: Set<string>;
  readonly displayed: DisplayedNotification[];
  readonly categories: NotificationCategory[];
  badgeCount: number;
  initialNotification: InitialLocalNotification | null;
  authorizationStatus: LocalAuthorizationStatus;
  /** Delivers an event to the handler of open apps, as a press on a shown notification would. */
  emitForegroundEvent(event: LocalNotificationEvent): Promise<void>;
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

  const self: RecordingLocalNotifications = {
    channels: new Map(),
    blockedChannels: new Set(),
    displayed: [],
    categories: [],
    badgeCount: 0,
    initialNotification: null,
    authorizationStatus: LocalAuthorizationStatus.NotDetermined,
    createChannel(channel) {
      if (!self.channels.has(channel.id)) self.channels.set(channel.id, channel);
      return Promise.resolve(channel.id);
    },
    getChannels: () =>
      Promise.resolve(
        [...self.channels.values()].map((channel) => ({
          ...channel,
          blocked: self.blockedChannels.has(channel.id),
        })),
      ),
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
      for (const handler of foregroundHandlers) await handler(event);
    },
    hasBackgroundHandler: () => backgroundHandler !== undefined,
    reset() {
      self.channels.clear();
      self.blockedChannels.clear();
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
