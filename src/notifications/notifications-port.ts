import { type PortalId } from '@/runtime/data';

/** What the press routing reads of the candidate stored on the phone. */
export interface StoredPushCandidate {
  id?: string;
  userId?: string;
  /** The stored session is signed out. */
  loggedOut: boolean;
}

export interface NotificationToggle {
  portalId: PortalId;
  isEnabling: boolean;
  userId: string;
  notificationType: number;
}

/**
 * What pushes use of the features above this one: the stored candidate, the alert caches, the
 * chat stores and the notification switches of the account. Those features import this one, so
 * they come through this port, which the entry binds before anything is drawn.
 */
export interface NotificationsPort {
  /** The candidate stored on the phone, read outside any screen; none when none is stored. */
  getPersistedCandidate(): Promise<StoredPushCandidate | undefined>;
  /** Marks the alert lists and the matches of the alert stale; never fails. */
  invalidateAlertMatches(matchId: string | undefined): Promise<void>;
  refreshConversationFromNotifications(portalId: PortalId): void;
  /** Loads the open chat again. */
  refreshChat(portalId: PortalId): void;
  /** Switches a push type on or off on the server; true when the server took it. */
  toggleNotificationEnabled(toggle: NotificationToggle): Promise<boolean>;
}

const UNBOUND: NotificationsPort = {
  getPersistedCandidate: () => Promise.resolve(undefined),
  invalidateAlertMatches: () => Promise.resolve(),
  refreshConversationFromNotifications: () => undefined,
  refreshChat: () => undefined,
  toggleNotificationEnabled: () => Promise.resolve(false),
};

let port: NotificationsPort = UNBOUND;

/** Binds the port; binding again replaces the earlier binding. */
export function bindNotificationsPort(next: NotificationsPort): void {
  port = next;
}

export const notificationsPort = (): NotificationsPort => port;
