import {
  MessagingAuthorizationStatus,
  type HttpMetric,
  type PerformanceTrace,
  type CampaignDetails,
  type FirebaseApp,
  type RemoteMessage,
} from './types';

export interface FirebaseRecords {
  errors: { error: Error; name?: string }[];
  breadcrumbs: string[];
  attributes: Record<string, string>;
  crashUserIds: string[];
  analyticsUserIds: string[];
  events: { name: string; params?: Record<string, unknown> }[];
  campaigns: CampaignDetails[];
  defaultEventParameters: Record<string, unknown> | undefined;
  collectionEnabled: boolean;
  topics: Set<string>;
  traces: RecordedTrace[];
  httpMetrics: { url: string; method: string }[];
}

/** A trace as the app used it: its attributes and whether it was started and stopped. */
export interface RecordedTrace {
  name: string;
  attributes: Record<string, string>;
  started: boolean;
  stopped: boolean;
}

export interface RecordingFirebaseApp extends FirebaseApp {
  readonly records: FirebaseRecords;
  playServicesAvailable: boolean;
  /** The token that messaging hands out; empty means none. */
  messagingToken: string;
  permission: MessagingAuthorizationStatus;
  /** What the user answers when asked for permission; none leaves the permission as it is. */
  permissionAnswer: MessagingAuthorizationStatus | undefined;
  /** Delivers a message to the handlers, as a press on a push would. */
  openNotification(message: RemoteMessage): void;
  /** Delivers a message to the foreground handlers, as an arriving push would. */
  receiveForegroundMessage(message: RemoteMessage): Promise<void>;
  backgroundMessageHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
  initialNotification: RemoteMessage | null;
  /** Remote values handed out after activation; `activates` false makes activation give false. */
  remoteValues: Record<string, boolean>;
  activates: boolean;
  reset(): void;
}

/** How many entries each list keeps: a long session in the browser must not grow them forever. */
export const RECORD_LIMIT = 300;

/** Adds `item`, dropping the oldest entries beyond the limit. */
function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > RECORD_LIMIT) list.splice(0, list.length - RECORD_LIMIT);
}

function emptyRecords(): FirebaseRecords {
  return {
    errors: [],
    breadcrumbs: [],
    attributes: {},
    crashUserIds: [],
    analyticsUserIds: [],
    events: [],
    campaigns: [],
    defaultEventParameters: undefined,
    collectionEnabled: true,
    topics: new Set(),
    traces: [],
    httpMetrics: [],
  };
}

/**
 * A Firebase stand-in that keeps what the app sends it, for the browser (where no SDK runs) and
 * for tests. `onRecord` sees each call, so the browser build can log them in development.
 */
export function createRecordingFirebase(
  onRecord: (what: string, detail?: unknown) => void = () => undefined,
): RecordingFirebaseApp {
  let records = emptyRecords();
  const openedHandlers = new Set<(message: RemoteMessage) => void>();
  const foregroundHandlers = new Set<(message: RemoteMessage) => Promise<void>>();
  let registered = false;
  let remoteDefaults: Record<string, boolean | number | string> = {};
  let activated: Record<string, boolean> = {};

  const app: RecordingFirebaseApp = {
    name: '[DEFAULT]',
    get records() {
      return records;
    },
    playServicesAvailable: true,
    messagingToken: '',
    permission: MessagingAuthorizationStatus.NotDetermined,
    permissionAnswer: undefined,
    checkPlayServices: () => app.playServicesAvailable,
    openNotification: (message) => openedHandlers.forEach((handler) => handler(message)),
    receiveForegroundMessage: async (message) => {
      for (const handler of foregroundHandlers) await handler(message);
    },
    backgroundMessageHandler: undefined,
    initialNotification: null,
    remoteValues: {},
    activates: true,
    reset: () => {
      records = emptyRecords();
      openedHandlers.clear();
      foregroundHandlers.clear();
      registered = false;
      remoteDefaults = {};
      activated = {};
      app.backgroundMessageHandler = undefined;
      app.initialNotification = null;
      app.remoteValues = {};
      app.activates = true;
      app.playServicesAvailable = true;
      app.messagingToken = '';
      app.permission = MessagingAuthorizationStatus.NotDetermined;
      app.permissionAnswer = undefined;
    },
    analytics: {
      logEvent: (name, params) => {
        keep(records.events, { name, params });
        onRecord('analytics event', name);
        return Promise.resolve();
      },
      setUserId: (id) => {
        keep(records.analyticsUserIds, id);
        return Promise.resolve();
      },
      setAnalyticsCollectionEnabled: (enabled) => {
        records.collectionEnabled = enabled;
        return Promise.resolve();
      },
      logCampaignDetails: (campaign) => {
        keep(records.campaigns, campaign);
        return Promise.resolve();
      },
      setDefaultEventParameters: (params) => {
        records.defaultEventParameters = params;
        return Promise.resolve();
      },
    },
    crashlytics: {
      recordError: (error, name) => {
        // Reading the stack writes it out as text, as a report would: until then the error
        // keeps the functions of its frames, and all they hold, alive.
        void error.stack;
        keep(records.errors, { error, name });
        onRecord('crash report', { name, error: error.name });
      },
      log: (message) => {
        keep(records.breadcrumbs, message);
      },
      setUserId: (id) => {
        keep(records.crashUserIds, id);
        return Promise.resolve();
      },
      setAttributes: (attributes) => {
        Object.assign(records.attributes, attributes);
        return Promise.resolve();
      },
    },
    messaging: {
      getToken: () => Promise.resolve(app.messagingToken),
      hasPermission: () => Promise.resolve(app.permission),
      requestPermission: () => {
        if (app.permissionAnswer !== undefined) app.permission = app.permissionAnswer;
        return Promise.resolve(app.permission);
      },
      getInitialNotification: () => Promise.resolve(app.initialNotification),
      isDeviceRegisteredForRemoteMessages: () => registered,
      registerDeviceForRemoteMessages: () => {
        registered = true;
        return Promise.resolve();
      },
      subscribeToTopic: (topic) => {
        records.topics.add(topic);
        return Promise.resolve();
      },
      unsubscribeFromTopic: (topic) => {
        records.topics.delete(topic);
        return Promise.resolve();
      },
      onNotificationOpenedApp: (handler) => {
        openedHandlers.add(handler);
        return () => openedHandlers.delete(handler);
      },
      setBackgroundMessageHandler: (handler) => {
        app.backgroundMessageHandler = handler;
      },
      onMessage: (handler) => {
        foregroundHandlers.add(handler);
        return () => foregroundHandlers.delete(handler);
      },
    },
    performance: {
      newTrace: (name) => {
        const recorded: RecordedTrace = { name, attributes: {}, started: false, stopped: false };
        keep(records.traces, recorded);
        const trace: PerformanceTrace = {
          putAttribute: (attribute, value) => {
            recorded.attributes[attribute] = value;
          },
          start: () => {
            recorded.started = true;
            onRecord('trace started', name);
            return Promise.resolve();
          },
          stop: () => {
            recorded.stopped = true;
            onRecord('trace stopped', name);
            return Promise.resolve();
          },
        };
        return trace;
      },
      newHttpMetric: (url, method) => {
        keep(records.httpMetrics, { url, method });
        const metric: HttpMetric = {
          setHttpResponseCode: () => undefined,
          start: () => Promise.resolve(),
          stop: () => Promise.resolve(),
        };
        return metric;
      },
    },
    remoteConfig: {
      setDefaults: (defaults) => {
        remoteDefaults = { ...defaults };
        return Promise.resolve();
      },
      fetch: () => Promise.resolve(),
      activate: () => {
        if (!app.activates) return Promise.resolve(false);
        activated = { ...app.remoteValues };
        return Promise.resolve(true);
      },
      fetchAndActivate: () => app.remoteConfig.activate(),
      getBoolean: (key) => activated[key] ?? remoteDefaults[key] === true,
    },
  };
  return app;
}
