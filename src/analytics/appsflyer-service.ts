import { Platform } from 'react-native';

import { appsFlyer, type AppsFlyerDeepLinkResult } from '@/platform/appsflyer';
import { isProduction, readTextSetting } from '@/runtime/config';
import type { PortalId } from '@/runtime/data';
import { Log, safeJson } from '@/runtime/logging';

import { mapAnalyticsEventsToAppsFlyer } from './analytics-events';
import { FirebaseService } from './firebase-service';

/** Opens an attribution deep link as a link of the portal. */
export type AttributionDeepLinkCallback = (portalId: PortalId, deepLinkValue: string) => unknown;

function startOptions() {
  return {
    isDebug: !isProduction,
    appId: `id${readTextSetting('appStoreId') ?? ''}`,
    devKey: readTextSetting('appsFlyerDevKey') ?? '',
    onInstallConversionDataListener: true,
    timeToWaitForATTUserAuthorization: 10,
    onDeepLinkListener: true,
    manualStart: true,
  };
}

/** Attribution: deep links of attribution links and the uninstall token. */
export class AppsFlyerService {
  /** The last deep-link result the SDK marked as deferred. */
  static deferredInstallData: AppsFlyerDeepLinkResult | undefined;
  private static removers: (() => void)[] = [];

  /** `getPushToken` reads the device's push token for the uninstall measurement. */
  static async init(
    portalId: PortalId | undefined,
    onDeepLink: AttributionDeepLinkCallback,
    getPushToken: () => Promise<string | undefined> = () => Promise.resolve(undefined),
  ) {
    if (!portalId) {
      Log.debug('AppsFlyerService.init: portalId is required');
      return;
    }
    if (Platform.OS === 'ios') appsFlyer.setCurrentDeviceLanguage('ES');
    // Each init listens for its own portal; listeners of an earlier portal go.
    AppsFlyerService.removers.forEach((remove) => remove());
    AppsFlyerService.removers = [
      appsFlyer.onDeepLink((result) => {
        Log.debug('AppsFlyerService.onDeepLink: ', result);
        if (result.isDeferred) AppsFlyerService.deferredInstallData = result;
        const value = result.data?.deep_link_value;
        if (typeof value === 'string' && value) {
          Log.debug('AppsFlyerService.onDeepLink: Deep link value found. OPENING', {
            portalId,
            value,
          });
          onDeepLink(portalId, value);
        }
      }),
      appsFlyer.onInstallConversionData((result) => {
        Log.tracking('AppsFlyerService.onInstallConversionData', JSON.stringify(result));
      }),
    ];
    try {
      Log.tracking('appsflyer: started', await appsFlyer.initSdk(startOptions()));
    } catch (error) {
      FirebaseService.recordError(new Error(`Error initializing appsFlyer: ${String(error)}`));
      Log.tracking('appsflyer: start failed', String(error));
    }
    appsFlyer.startSdk();
    void AppsFlyerService.registerForPushNotifications(getPushToken);
  }

  static async registerForPushNotifications(
    getPushToken: () => Promise<string | undefined>,
  ): Promise<void> {
    try {
      const token = await getPushToken();
      if (!token) return;
      const answer = await appsFlyer.updateServerUninstallToken(token);
      Log.tracking('Appsflyer uninstall registration sent', { answer: String(answer) });
    } catch (error) {
      FirebaseService.recordError(
        new Error(`Error getting push token for appsFlyer uninstall: ${String(error)}`),
      );
      Log.tracking('Appsflyer: Error getting push token:', String(error));
    }
  }

  /** The attribution event of an app event; events without an attribution name stay here. */
  static async sendEvent(action: string, params?: Record<string, unknown>): Promise<void> {
    const name = mapAnalyticsEventsToAppsFlyer[action];
    if (!name) {
      Log.tracking(`AppsFlyer: no attribution event for ${action}`, safeJson(params ?? {}));
      return;
    }
    try {
      const answer = await appsFlyer.logEvent(name, params ?? {});
      Log.tracking('AppsFlyer event sent', answer);
    } catch (error) {
      FirebaseService.recordError(new Error(`Error sending appsFlyer event: ${String(error)}`));
      Log.tracking('AppsFlyer: event not sent', String(error));
    }
  }
}
