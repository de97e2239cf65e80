import {
  MessagingAuthorizationStatus,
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
}

export interface RecordingFirebaseApp extends FirebaseApp {
  readonly records: FirebaseRecords;
  playServicesAvailable: boolean;
  /** The token that messaging hands out; empty means none. */
  messagingToken: string;
  permission: MessagingAuthorizationStatus;
  /** Delivers a message to the handlers, as a press on a push would. */
  openNotification(message: RemoteMessage): void;
  reset(): void;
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
  let registered = false;

  const app: RecordingFirebaseApp = {
    name: '[DEFAULT]',
    get records() {
      return records;
    },
    playServicesAvailable: true,
    messagingToken: '',
    permission: MessagingAuthorizationStatus.NotDetermined,
    checkPlayServices: () => app.playServicesAvailable,
    openNotification: (message) => openedHandlers.forEach((handler) => handler(message)),
    reset: () => {
      records = emptyRecords();
      openedHandlers.clear();
      registered = false;
      app.playServicesAvailable = true;
      app.messagingToken = '';
      app.permission = MessagingAuthorizationStatus.NotDetermined;
    },
    analytics: {
      logEvent: (name, params) => {
        records.events.push({ name, params });
        onRecord('analytics event', name);
        return Promise.resolve();
      },
      setUserId: (id) => {
        records.analyticsUserIds.push(id);
        return Promise.resolve();
      },
      setAnalyticsCollectionEnabled: (enabled) => {
        records.collectionEnabled = enabled;
        return Promise.resolve();
      },
      logCampaignDetails: (campaign) => {
        records.campaigns.push(campaign);
        return Promise.resolve();
      },
      setDefaultEventParameters: (params) => {
        records.defaultEventParameters = params;
        return Promise.resolve();
      },
    },
    crashlytics: {
      recordError: (error, name) => {
        records.errors.push({ error, name });
        onRecord('crash report', { name, error: error.name });
      },
      log: (message) => {
        records.breadcrumbs.push(message);
      },
      setUserId: (id) => {
        records.crashUserIds.push(id);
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
      requestPermission: () => Promise.resolve(app.permission),
      getInitialNotification: () => Promise.resolve(null),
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
      setBackgroundMessageHandler: () => undefined,
    },
  };
  return app;
}
