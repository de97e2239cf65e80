/*
 * Keeps one remote boolean and sends its activation event at most once per process. Control runs
 * from initializeDefaultConfigs, which sets the default, to fetchRemoteConfig, which fetches,
 * activates and on failure calls itself again by timer. Success fills doubleButton and
 * isActivated. sendActivateEvent does nothing before that, so it has to be called again after
 * activation.
 */
import { Platform } from 'react-native';

import type { PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';

import { AnalyticsService } from './analytics-service';
import { FirebaseService } from './firebase-service';

const DOUBLE_BUTTON_KEY = 'double_button_signUp';
/**
 * Counts retries, not attempts: from fetchTries 0, one attempt plus 5 retries makes six.
 */
const MAX_FETCH_RETRIES = 5;
const RETRY_DELAY_MS = 5_000;

/** The one A/B flag over the remote configuration, and its activation event. */
export const ABTestService = {
  remoteConfigInstance: FirebaseService.app.remoteConfig,
  fetchTries: 0,
  initializing: false,
  isActivated: false,
  activateEventSended: false,
  doubleButton: false,

  initializeDefaultConfigs(): void {
    if (ABTestService.initializing || !ABTestService.remoteConfigInstance) return;
    ABTestService.initializing = true;
    ABTestService.remoteConfigInstance
      .setDefaults({ [DOUBLE_BUTTON_KEY]: false })
      .then(
        () => ABTestService.fetchRemoteConfig(),
        (error: unknown) => Log.debug('ab test: defaults not set', String(error)),
      )
      .finally(() => {
        ABTestService.initializing = false;
      });
  },

  async fetchRemoteConfig(): Promise<void> {
    const config = ABTestService.remoteConfigInstance;
    try {
      let activated: boolean;
      if (Platform.OS === 'android') {
        // A cache age of 0 seconds makes the fetch go to the backend instead of reusing recent
        // values.
        await config.fetch(0);
        activated = await config.activate();
      } else {
        activated = await config.fetchAndActivate();
      }
      // A false result means nothing was newly activated. Throwing here puts it on the same retry
      // path as a failed request.
      if (!activated) throw new Error('Not activated');
      ABTestService.doubleButton = config.getBoolean(DOUBLE_BUTTON_KEY);
      ABTestService.isActivated = true;
    } catch {
      if (ABTestService.fetchTries < MAX_FETCH_RETRIES) {
        ABTestService.fetchTries += 1;
        setTimeout(() => void ABTestService.fetchRemoteConfig(), RETRY_DELAY_MS);
      }
    }
  },

  sendActivateEvent(portalId: PortalId): void {
    if (ABTestService.activateEventSended || !ABTestService.isActivated) return;
    // Set before the send, so a second call cannot pass the check above.
    ABTestService.activateEventSended = true;
    AnalyticsService.trackNewTagActivationEvent(portalId);
  },
};
