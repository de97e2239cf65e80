export interface AppsFlyerInitOptions {
  isDebug: boolean;
  appId: string;
  devKey: string;
  onInstallConversionDataListener: boolean;
  /** Seconds the SDK waits for the tracking-consent answer. */
  timeToWaitForATTUserAuthorization: number;
  onDeepLinkListener: boolean;
  /** The SDK starts only on `startSdk`. */
  manualStart: boolean;
}

export interface AppsFlyerDeepLinkResult {
  isDeferred?: boolean;
  data?: { deep_link_value?: string } & Record<string, unknown>;
}

export interface AppsFlyerConversionResult {
  data?: { is_first_launch?: boolean | string } & Record<string, unknown>;
}

/** The attribution SDK: deep links of attribution links, install data and the uninstall token. */
export interface AppsFlyer {
  initSdk(options: AppsFlyerInitOptions): Promise<unknown>;
  startSdk(): void;
  setCurrentDeviceLanguage(language: string): void;
  /** Returns the function that removes the listener. */
  onDeepLink(listener: (result: AppsFlyerDeepLinkResult) => void): () => void;
  onInstallConversionData(listener: (result: AppsFlyerConversionResult) => void): () => void;
  logEvent(name: string, params: Record<string, unknown>): Promise<unknown>;
  updateServerUninstallToken(token: string): Promise<unknown>;
}
