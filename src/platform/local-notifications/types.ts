/** Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  sound?: string;
}

/** A channel as the device holds it: the user may have blocked it in the system settings. */
export interface DeviceNotificationChannel extends NotificationChannel {
  blocked: boolean;
}

export interface NotificationAction {
  title: string;
  pressAction: { id: string; launchActivity?: string };
}

export interface AndroidNotificationProps {
  smallIcon?: string;
  channelId?: string;
  color?: string;
  sound?: string;
  pressAction?: { id: string; launchActivity?: string };
  style?: { type: 'bigText'; title?: string; text: string };
  importance?: 'default' | 'high';
  actions?: NotificationAction[];
}

/** A local notification as the app shows it; `data` brings the push payload back on events. */
export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  android?: AndroidNotificationProps;
  ios?: { categoryId?: string };
}

export interface DisplayedNotification {
  id: string;
  notification: LocalNotification;
}

export enum LocalNotificationEventType {
  Dismissed = 0,
  Press = 1,
  ActionPress = 2,
  Delivered = 3,
  ChannelBlocked = 4,
  AppBlocked = 5,
  ChannelGroupBlocked = 6,
}

export interface LocalNotificationEventDetail {
  notification?: LocalNotification;
  pressAction?: { id: string };
  /** The channel a blocked or unblocked event is about, as it is after the change. */
  channel?: DeviceNotificationChannel;
}

export interface LocalNotificationEvent {
  type: LocalNotificationEventType;
  detail: LocalNotificationEventDetail;
}

/** The notification (with its press action) that launched the app. */
export interface InitialLocalNotification {
  notification: LocalNotification;
  pressAction: { id: string };
}

export enum LocalAuthorizationStatus {
  NotDetermined = -1,
  Denied = 0,
  Authorized = 1,
  Provisional = 2,
}

export interface NotificationCategory {
  id: string;
  actions: { id: string; title: string; foreground?: boolean; destructive?: boolean }[];
}

export type LocalNotificationEventHandler = (event: LocalNotificationEvent) => Promise<void>;

/** Shown notifications, channels, the app icon's badge and the events of shown notifications. */
export interface LocalNotifications {
  /** Creates the channel, or finds it; gives its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** The channel with this id, with its blocked state; null when the device has none. */
  getChannel(id: string): Promise<DeviceNotificationChannel | null>;
  /** Every channel of the app on the device. */
  getChannels(): Promise<DeviceNotificationChannel[]>;
  /** Opens the system's notification settings of the channel, or of the app without one. */
  openNotificationSettings(channelId?: string): Promise<void>;
  /** Shows the notification (replacing one with the same id); gives its id. */
  displayNotification(notification: LocalNotification): Promise<string>;
  getDisplayedNotifications(): Promise<DisplayedNotification[]>;
  cancelNotification(id: string): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  incrementBadgeCount(): Promise<void>;
  getBadgeCount(): Promise<number>;
  getInitialNotification(): Promise<InitialLocalNotification | null>;
  requestPermission(): Promise<{ authorizationStatus: LocalAuthorizationStatus }>;
  setNotificationCategories(categories: NotificationCategory[]): Promise<void>;
  /** Events while the app is in the background or closed. */
  onBackgroundEvent(handler: LocalNotificationEventHandler): void;
  /** Events while the app is open; returns the function that removes the handler. */
  onForegroundEvent(handler: LocalNotificationEventHandler): () => void;
}
