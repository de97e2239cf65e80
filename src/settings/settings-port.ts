import { type PortalId } from '@/runtime/data';

/** The answer of the password check: accepted, or refused with the server's reason. */
export type PasswordComplexity = { error: false } | { error: true; data: unknown };

/** The signed-in candidate as the settings read it; empty values while nobody is signed in. */
export interface SettingsAccount {
  /** The encrypted candidate id; absent while signed out. */
  id?: string;
  /** The plain user id. */
  userId?: string;
  name?: string;
  surname?: string;
  email?: string;
  /** The session's status, as its text ("loggedIn", "updating", "loginError"…). */
  status: string;
  /** Changes the account's e-mail; resolves true only when the server took the new address. */
  updateEmail: (email: string) => Promise<boolean>;
  /**
   * Deletes the account: `onDone` runs once the server has answered, and the session ends when it
   * was deleted; resolves with whether it was. A failed request resolves false without `onDone`.
   */
  deleteAccount: (onDone: () => void) => Promise<boolean>;
}

/** One loaded page of a paged list: its rows and the count the server reports. */
export interface CountedPage {
  total: number;
}

/** A paged cache list as far as it is loaded. */
export interface CountedList {
  data?: { pages: readonly CountedPage[] };
}

/** The candidate's alerts and followed companies, both paged lists of the alerts feature. */
export interface AlertTotalsLists {
  alerts: CountedList;
  companies: CountedList;
}

/**
 * What the settings use of the features above this one: the candidate session, the alert lists
 * and the search feature's dialog. Those features import this one, so they come through this port,
 * which the entry binds before anything is drawn. Each `use…` is a hook, called only by the
 * screens that need it.
 */
export interface SettingsPort {
  useAccount(): SettingsAccount;
  useAlertTotals(): AlertTotalsLists;
  /** The dialog that asks to allow notifications again in the system settings. */
  useReenableNotificationsDialog(): { showDialog: () => void };
  /** Signs out and leads to the portal selection. */
  useLeavePortal(): () => void;
  /** The server's check of a new password: refused with its reason, or accepted; throws otherwise. */
  validatePasswordComplexity(portalId: PortalId, password: string): Promise<PasswordComplexity>;
}

const NO_ACCOUNT: SettingsAccount = {
  status: 'uninitialized',
  updateEmail: () => Promise.resolve(false),
  deleteAccount: () => Promise.resolve(false),
};
const NO_LISTS: AlertTotalsLists = { alerts: {}, companies: {} };
const NO_DIALOG = { showDialog: () => undefined };
const NO_LEAVING = () => undefined;

let port: SettingsPort = {
  useAccount: () => NO_ACCOUNT,
  useAlertTotals: () => NO_LISTS,
  useReenableNotificationsDialog: () => NO_DIALOG,
  useLeavePortal: () => NO_LEAVING,
  validatePasswordComplexity: () => Promise.reject(new Error('password check not bound')),
};

/** Binds the parts given; binding one again replaces its earlier binding. */
export function bindSettingsPort(next: Partial<SettingsPort>): void {
  port = { ...port, ...next };
}

/** The signed-in candidate; a hook. */
export const useAccount = (): SettingsAccount => port.useAccount();

/** The alert lists whose counts the settings show; a hook. */
export const useAlertTotals = (): AlertTotalsLists => port.useAlertTotals();

/** The search feature's re-enable dialog; a hook. */
export const useReenableNotifications = (): { showDialog: () => void } =>
  port.useReenableNotificationsDialog();

/** Leaving the portal, as the shell does it; a hook. */
export const useLeavePortal = (): (() => void) => port.useLeavePortal();

/** The candidate session's password check. */
export const validatePasswordComplexity = (
  portalId: PortalId,
  password: string,
): Promise<PasswordComplexity> => port.validatePasswordComplexity(portalId, password);
