/*
 * Passes the app's calls on to the Firebase analytics, crash-report and messaging instances, which
 * are taken from the platform layer when the class loads. Crash logging, attributes, messaging
 * access and the token first ask `checkPlayServices` and return early when it says no; the other
 * calls go straight to their instance. `init` only checks for Play services and stores the portal
 * and a flag, and no other method here waits for it.
 */
import {
  firebaseApp,
  type CampaignDetails,
  type FirebaseAnalytics,
  type FirebaseApp,
  type FirebaseCrashlytics,
  type FirebaseMessaging,
  type MessagingAuthorizationStatus,
  type RemoteMessage,
} from '@/platform/firebase';
import type { PortalId } from '@/runtime/data';

/**
 * The only holder of the Firebase instances. Crash reports and the messaging token need Google
 * Play Services: without them those calls do nothing and give nothing.
 */
export class FirebaseService {
  static readonly app: FirebaseApp = firebaseApp;
  static readonly analyticsFirebase: FirebaseAnalytics = firebaseApp.analytics;
  static readonly crashlyticsFirebase: FirebaseCrashlytics = firebaseApp.crashlytics;
  static readonly messagingFirebase: FirebaseMessaging = firebaseApp.messaging;

  /** Set by `init`. */
  static portalId: PortalId | undefined;
  /**
   * Stays false when `init` rejects. No method of this class reads it.
   */
  static initialized = false;

  static checkPlayServices(): boolean {
    // Asked anew on each call; the answer is not cached here.
    return FirebaseService.app.checkPlayServices();
  }

  /**
   * Writes the same id to analytics and crash reports, and rejects if either write does. There is
   * no Play services check here; `clearUserId` adds its own.
   */
  static setUserId(id?: string | number): Promise<[void, void]> {
    // Only a missing id becomes the empty text; an id of 0 is kept as "0".
    const text = id === undefined || id === null ? '' : String(id);
    return Promise.all([
      FirebaseService.analyticsFirebase.setUserId(text),
      FirebaseService.crashlyticsFirebase.setUserId(text),
    ]);
  }

  static clearUserId(): Promise<[void, void]> | undefined {
    if (!FirebaseService.checkPlayServices()) return undefined;
    // Calling without an id sends the empty text to both instances, which is how the user is
    // cleared.
    return FirebaseService.setUserId();
  }

  static recordError(error: Error, text?: string): void {
    // Returns silently, so code that reports an error needs no check of its own and gets no sign
    // that nothing was recorded.
    if (!FirebaseService.checkPlayServices()) return;
    FirebaseService.crashlyticsFirebase.recordError(error, text);
  }

  static log(message: string): void {
    if (!FirebaseService.checkPlayServices()) return;
    FirebaseService.crashlyticsFirebase.log(message);
  }

  /**
   * Gives undefined, not a resolved promise, without Play services: awaiting it works, but
   * chaining `.then` needs a check first.
   */
  static setAttributes(attributes: Record<string, string>): Promise<void> | undefined {
    if (!FirebaseService.checkPlayServices()) return undefined;
    return FirebaseService.crashlyticsFirebase.setAttributes(attributes);
  }

  /**
   * Callers have to handle undefined, whereas the messaging methods further down use the instance
   * directly.
   */
  static getMessaging(): FirebaseMessaging | undefined {
    if (!FirebaseService.checkPlayServices()) return undefined;
    return FirebaseService.messagingFirebase;
  }

  static getToken(): Promise<string> | undefined {
    if (!FirebaseService.checkPlayServices()) return undefined;
    return FirebaseService.messagingFirebase.getToken();
  }

  /**
   * From here to `setDefaultEventParameters` the calls are passed on without a Play services
   * check, and failures of the instance reach the caller.
   */
  static hasPermission(): Promise<MessagingAuthorizationStatus> {
    return FirebaseService.messagingFirebase.hasPermission();
  }

  static requestPermission(): Promise<MessagingAuthorizationStatus> {
    return FirebaseService.messagingFirebase.requestPermission();
  }

  static getInitialNotification(): Promise<RemoteMessage | null> {
    return FirebaseService.messagingFirebase.getInitialNotification();
  }

  /**
   * Answers at once, unlike the registration below, which returns a promise.
   */
  static isDeviceRegisteredForRemoteMessages(): boolean {
    return FirebaseService.messagingFirebase.isDeviceRegisteredForRemoteMessages();
  }

  static registerDeviceForRemoteMessages(): Promise<void> {
    return FirebaseService.messagingFirebase.registerDeviceForRemoteMessages();
  }

  static subscribeToTopic(topic: string): Promise<void> {
    return FirebaseService.messagingFirebase.subscribeToTopic(topic);
  }

  static unsubscribeFromTopic(topic: string): Promise<void> {
    return FirebaseService.messagingFirebase.unsubscribeFromTopic(topic);
  }

  /**
   * The returned function removes the handler; the caller has to keep it and call it when done.
   */
  static onNotificationOpenedApp(handler: (message: RemoteMessage) => void): () => void {
    return FirebaseService.messagingFirebase.onNotificationOpenedApp(handler);
  }

  /**
   * Gives back no remover, unlike `onNotificationOpenedApp`. The handler's promise should settle
   * only when its work is finished.
   */
  static setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    FirebaseService.messagingFirebase.setBackgroundMessageHandler(handler);
  }

  static logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    return FirebaseService.analyticsFirebase.logEvent(name, params);
  }

  static setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return FirebaseService.analyticsFirebase.setAnalyticsCollectionEnabled(enabled);
  }

  /**
   * Without a campaign the three fields are sent as empty texts, so the analytics call is made
   * either way.
   */
  static logCampaignDetails(campaign?: CampaignDetails): Promise<void> {
    return FirebaseService.analyticsFirebase.logCampaignDetails(
      campaign ?? { source: '', medium: '', campaign: '' },
    );
  }

  /**
   * Missing parameters are passed on as undefined, not replaced by an empty record.
   */
  static setDefaultEventParameters(params?: Record<string, unknown>): Promise<void> {
    return FirebaseService.analyticsFirebase.setDefaultEventParameters(params);
  }

  /** Rejects with "No Google Play Services" where they are missing. */
  static init(portalId: PortalId): Promise<void> {
    // The check comes before the assignments, so a rejected init leaves the portal and the flag as
    // they were. The failure is a rejected promise, not a throw.
    if (!FirebaseService.checkPlayServices()) {
      return Promise.reject(new Error('No Google Play Services'));
    }
    // A later init with another portal simply replaces this value.
    FirebaseService.portalId = portalId;
    FirebaseService.initialized = true;
    return Promise.resolve();
  }
}
