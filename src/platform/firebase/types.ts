/** Push permission as the messaging service reports it. */
export enum MessagingAuthorizationStatus {
  NotDetermined = -1,
  Denied = 0,
  Authorized = 1,
  Provisional = 2,
}

export interface RemoteMessage {
  messageId?: string;
  /** Flat text fields; some senders deliver the whole map as one JSON text. */
  data?: Record<string, string> | string;
  notification?: { title?: string; body?: string };
  collapseKey?: string;
}

export interface CampaignDetails {
  source: string;
  medium: string;
  campaign: string;
  term?: string;
  content?: string;
}

export interface FirebaseAnalytics {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  setUserId(id: string): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logCampaignDetails(campaign: CampaignDetails): Promise<void>;
  setDefaultEventParameters(params?: Record<string, unknown>): Promise<void>;
}

export interface FirebaseCrashlytics {
  /** A non-fatal report; `name` names the report. */
  recordError(error: Error, name?: string): void;
  /** A breadcrumb line for the next report. */
  log(message: string): void;
  setUserId(id: string): Promise<void>;
  setAttributes(attributes: Record<string, string>): Promise<void>;
}

export interface FirebaseMessaging {
  getToken(): Promise<string>;
  hasPermission(): Promise<MessagingAuthorizationStatus>;
  requestPermission(): Promise<MessagingAuthorizationStatus>;
  getInitialNotification(): Promise<RemoteMessage | null>;
  isDeviceRegisteredForRemoteMessages(): boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Returns the function that removes the handler. */
  onNotificationOpenedApp(handler: (message: RemoteMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground; returns the remover. */
  onMessage(handler: (message: RemoteMessage) => Promise<void>): () => void;
}

export interface FirebaseRemoteConfig {
  setDefaults(defaults: Record<string, boolean | number | string>): Promise<void>;
  /** Fetches values no older than `cacheExpirationSeconds`. */
  fetch(cacheExpirationSeconds?: number): Promise<void>;
  /** True when fetched values were activated. */
  activate(): Promise<boolean>;
  fetchAndActivate(): Promise<boolean>;
  getBoolean(key: string): boolean;
}

/** A named span of time with text attributes. */
export interface PerformanceTrace {
  putAttribute(name: string, value: string): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** The timing of one HTTP request. */
export interface HttpMetric {
  setHttpResponseCode(code: number): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

export interface FirebasePerformance {
  newTrace(name: string): PerformanceTrace;
  newHttpMetric(url: string, method: string): HttpMetric;
}

/** The default app and its instances. */
export interface FirebaseApp {
  readonly name: string;
  /** Whether Google Play Services are available to the default app (always true off Android). */
  checkPlayServices(): boolean;
  readonly analytics: FirebaseAnalytics;
  readonly crashlytics: FirebaseCrashlytics;
  readonly messaging: FirebaseMessaging;
  readonly remoteConfig: FirebaseRemoteConfig;
  readonly performance: FirebasePerformance;
}
