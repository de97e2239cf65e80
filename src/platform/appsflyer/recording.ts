import type {
  AppsFlyer,
  AppsFlyerConversionResult,
  AppsFlyerDeepLinkResult,
  AppsFlyerInitOptions,
} from './types';

export interface RecordingAppsFlyer extends AppsFlyer {
  readonly inits: AppsFlyerInitOptions[];
  readonly events: { name: string; params: Record<string, unknown> }[];
  starts: number;
  language: string | undefined;
  uninstallToken: string | undefined;
  /** Delivers a result to the deep-link listeners, as the SDK would. */
  emitDeepLink(result: AppsFlyerDeepLinkResult): void;
  emitInstallConversion(result: AppsFlyerConversionResult): void;
  reset(): void;
}

/** How many inits and events are kept: a long session in the browser must not grow them forever. */
export const RECORD_LIMIT = 300;

function keep<T>(list: T[], item: T): void {
  list.push(item);
  // Drops from the front, so the newest stay: a push that makes 301 items removes the one at index
  // 0.
  if (list.length > RECORD_LIMIT) list.splice(0, list.length - RECORD_LIMIT);
}

/** Keeps what the app hands the attribution SDK; the browser build and tests use it. */
export function createRecordingAppsFlyer(
  onRecord: (what: string, detail?: unknown) => void = () => undefined,
): RecordingAppsFlyer {
  // A Set holds the same function once however often it is added, and a single removal ends its
  // deliveries.
  const deepLinkListeners = new Set<(result: AppsFlyerDeepLinkResult) => void>();
  const conversionListeners = new Set<(result: AppsFlyerConversionResult) => void>();
  // The methods write through this name rather than `this`, so they still work when detached from
  // the object.
  const self: RecordingAppsFlyer = {
    inits: [],
    events: [],
    starts: 0,
    language: undefined,
    uninstallToken: undefined,
    initSdk(options) {
      keep(self.inits, options);
      onRecord('init');
      return Promise.resolve('Success');
    },
    startSdk() {
      self.starts += 1;
    },
    setCurrentDeviceLanguage(language) {
      self.language = language;
    },
    onDeepLink(listener) {
      deepLinkListeners.add(listener);
      return () => deepLinkListeners.delete(listener);
    },
    onInstallConversionData(listener) {
      conversionListeners.add(listener);
      return () => conversionListeners.delete(listener);
    },
    logEvent(name, params) {
      keep(self.events, { name, params });
      onRecord('event', name);
      return Promise.resolve('Success');
    },
    updateServerUninstallToken(token) {
      self.uninstallToken = token;
      return Promise.resolve('Success');
    },
    emitDeepLink: (result) => deepLinkListeners.forEach((listener) => listener(result)),
    emitInstallConversion: (result) => conversionListeners.forEach((listener) => listener(result)),
    reset() {
      // Emptied in place: the lists are readonly properties, and a reference taken before the
      // reset goes on seeing later records.
      self.inits.splice(0);
      self.events.splice(0);
      self.starts = 0;
      self.language = undefined;
      self.uninstallToken = undefined;
      // Listeners go too, so whoever needs results after a reset has to register again.
      deepLinkListeners.clear();
      conversionListeners.clear();
    },
  };
  return self;
}
