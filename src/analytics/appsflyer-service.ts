/*
 * Connects the AppsFlyer SDK to the app: it opens attribution links, reports installs that came
 * through a deferred link, hands over the push token and sends mapped events. `init` replaces the
 * listeners, initializes the SDK, starts it and then registers the token in the background. The
 * two listeners share `deferredInstallData`: the deep-link listener fills it and the conversion
 * listener reads it, so the order in which the results arrive decides whether a tracking event is
 * sent. SDK failures are recorded or logged here and not passed on to the caller.
 */
import { Platform } from 'react-native';

import {
  appsFlyer,
  type AppsFlyerConversionResult,
  type AppsFlyerDeepLinkResult,
} from '@/platform/appsflyer';
import { isProduction, readTextSetting } from '@/runtime/config';
import type { PortalId } from '@/runtime/data';
import { Log, safeJson } from '@/runtime/logging';

import { mapAnalyticsEventsToAppsFlyer } from './analytics-events';
import { FirebaseService } from './firebase-service';
import { KinesisService } from './kinesis-service';

/** Opens an attribution deep link as a link of the portal. */
export type AttributionDeepLinkCallback = (portalId: PortalId, deepLinkValue: string) => unknown;

/**
 * With `manualStart` the SDK waits for the `startSdk` call in `init`. A missing setting does not
 * throw: the key becomes an empty text and the app id just "id".
 */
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

/**
 * The flag is accepted as a boolean or as text. Anything else, such as 1, "TRUE" or a missing
 * flag, counts as not first.
 */
function isFirstLaunch(flag: unknown): boolean {
  return flag === true || flag === 'true';
}

/** Attribution: deep links of attribution links and the uninstall token. */
export class AppsFlyerService {
  /** The last deep-link result the SDK marked as deferred. */
  static deferredInstallData: AppsFlyerDeepLinkResult | undefined;
  /**
   * The unsubscribe functions of the latest init, kept static so that the next init can drop those
   * listeners.
   */
  private static removers: (() => void)[] = [];

  /** `getPushToken` reads the device's push token for the uninstall measurement. */
  static async init(
    portalId: PortalId | undefined,
    onDeepLink: AttributionDeepLinkCallback,
    getPushToken: () => Promise<string | undefined> = () => Promise.resolve(undefined),
  ) {
    // Portal 0 stops here as well as a missing one, before any listener is touched, so those of an
    // earlier init stay active.
    if (!portalId) {
      Log.debug('AppsFlyerService.init: portalId is required');
      return;
    }
    if (Platform.OS === 'ios') appsFlyer.setCurrentDeviceLanguage('ES');
    // Each init listens for its own portal; listeners of an earlier portal go.
    AppsFlyerService.removers.forEach((remove) => remove());
    // Listening begins before `initSdk`, so a result delivered during initialization still finds
    // its listener.
    AppsFlyerService.removers = [
      appsFlyer.onDeepLink((result) => {
        Log.debug('AppsFlyerService.onDeepLink: ', result);
        // Kept even when it holds no link value. A later result that is not deferred leaves it in
        // place.
        if (result.isDeferred) AppsFlyerService.deferredInstallData = result;
        const value = result.data?.deep_link_value;
        // A missing, empty or non-text value opens nothing.
        if (typeof value === 'string' && value) {
          Log.debug('AppsFlyerService.onDeepLink: Deep link value found. OPENING', {
            portalId,
            value,
          });
          // The portal is the one captured by this init, not one read when the link arrives.
          onDeepLink(portalId, value);
        }
      }),
      appsFlyer.onInstallConversionData((result) => {
        Log.tracking('AppsFlyerService.onInstallConversionData', safeJson(result));
        // The install counts as a deferred link only when the link arrived first.
        if (
          isFirstLaunch(result.data?.is_first_launch) &&
          AppsFlyerService.deferredInstallData?.isDeferred
        ) {
          Log.debug(
            'AppsFlyerService.onInstallConversionData: First launch detected, sending Kinesis event',
          );
          // Not awaited; `sendInstallReferrer` catches its own failures, so no rejection is left
          // unhandled.
          void AppsFlyerService.sendInstallReferrer(result);
        }
      }),
    ];
    // A failed initialization is recorded and swallowed, so the start and the token registration
    // below still run.
    try {
      Log.tracking(
        'AppsFlyerService.init: SDK started',
        safeJson(await appsFlyer.initSdk(startOptions())),
      );
    } catch (error) {
      const failure = new Error(`Error initializing appsFlyer: ${String(error)}`);
      FirebaseService.recordError(failure);
      Log.tracking(failure.message);
    }
    appsFlyer.startSdk();
    // Not awaited, so a slow token read does not hold back `init`. The method handles its own
    // errors.
    void AppsFlyerService.registerForPushNotifications(getPushToken);
  }

  /** The install-referrer tracking event of a first launch that came through a deferred link. */
  static async sendInstallReferrer(conversion: AppsFlyerConversionResult): Promise<void> {
    // Read once before the await, so the request and the log line describe the same link even if
    // another deferred result arrives meanwhile.
    const deferred = AppsFlyerService.deferredInstallData;
    const value = deferred?.data?.deep_link_value;
    try {
      await KinesisService.sendInstallReferrerEvent({
        installReferrer: typeof value === 'string' ? value : '',
        Generador: 'apps_flyer_service',
        Info: 'onInstallConversionData',
        installConversionData: conversion.data,
        onelinkData: deferred,
      });
      Log.debug('AppsFlyerService.sendInstallReferrer: Kinesis event sent', {
        conversion: conversion.data,
        deferred,
      });
    } catch (error) {
      // A failure here goes to the log only, unlike the other failures of this class, which are
      // also recorded in Firebase.
      Log.error('AppsFlyerService.sendInstallReferrer error:', String(error));
    }
  }

  static async registerForPushNotifications(
    getPushToken: () => Promise<string | undefined>,
  ): Promise<void> {
    try {
      const token = await getPushToken();
      // Without a token there is nothing to hand over, and this is not recorded as an error.
      if (!token) return;
      const answer = await appsFlyer.updateServerUninstallToken(token);
      Log.tracking('Appsflyer Firebase token sent', safeJson(answer));
    } catch (error) {
      FirebaseService.recordError(
        new Error(`Error getting push token for appsFlyer uninstall: ${String(error)}`),
      );
      Log.tracking('Appsflyer: Error getting push token:', String(error));
    }
  }

  /** The attribution event of an app event; events without an attribution name stay here. */
  static async sendEvent(action: string, params?: Record<string, unknown>): Promise<void> {
    // The map decides which events leave the app: "offer_apply" goes out as "cand.offer.applied",
    // while "first_apply" has no entry and ends at the log line.
    const name = mapAnalyticsEventsToAppsFlyer[action];
    if (!name) {
      Log.tracking(`AppsFlyer: no attribution event for ${action}`, safeJson(params ?? {}));
      return;
    }
    try {
      const answer = await appsFlyer.logEvent(name, params ?? {});
      Log.tracking('AppsFlyer event sent', safeJson(answer));
    } catch (error) {
      // Recorded but not rethrown, so a caller that awaits the event does not fail with it.
      const failure = new Error(`Error sending appsFlyer event: ${String(error)}`);
      FirebaseService.recordError(failure);
      Log.tracking(failure.message);
    }
  }
}
