import { useCallback, useEffect } from 'react';
import { AppState } from 'react-native';

import { AnalyticsService } from '@/analytics';
import { NotificationService, goToSettings } from '@/notifications';
import { type PortalId } from '@/runtime/data';
import { BOTTOM_TAB_HEIGHT } from '@/ui/theme';
import { toastHost, ToastNames } from '@/ui/toasts';

/** The invitation waits this long after the search that prompted it. */
export const REQUEST_ENABLE_RECENTS_DELAY_MS = 3000;
const TOAST_OFFSET = 40;

export interface RequestEnableRecents {
  portal: PortalId | undefined;
  userId?: string;
  /** How long the invitation stays, in ms. */
  visibilityTime?: number;
}

export interface ConfigOptions {
  /** Reads the push permission again each time the app comes back to the foreground. */
  withAppStateListener?: boolean;
}

export interface ConfigAccessor {
  requestEnableRecents: (request: RequestEnableRecents) => void;
  hasNotificationsEnabled: () => boolean | undefined;
}

// Asked at most once while the app runs.
let askedSinceStart = false;
let permissionGranted: boolean | undefined;

async function readPermission(): Promise<boolean | undefined> {
  const answer = await NotificationService.hasPermission();
  if (answer !== undefined) permissionGranted = answer;
  return permissionGranted;
}

function showInvitation(visibilityTime: number): void {
  toastHost.show({
    type: ToastNames.RecentsInfo,
    position: 'bottom',
    bottomOffset: TOAST_OFFSET + BOTTOM_TAB_HEIGHT,
    visibilityTime,
    props: {
      onPress: () => {
        toastHost.hide();
        void goToSettings();
      },
    },
  });
}

/** For tests: the app starts again. */
export function resetRequestEnableRecents(): void {
  askedSinceStart = false;
  permissionGranted = undefined;
}

/**
 * The user's notification configuration as the search home needs it: the one-time invitation to
 * turn notifications on for recent searches.
 */
export function useConfig({ withAppStateListener = false }: ConfigOptions = {}): ConfigAccessor {
  useEffect(() => {
    void readPermission();
    if (!withAppStateListener) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void readPermission();
    });
    return () => subscription.remove();
  }, [withAppStateListener]);

  const requestEnableRecents = useCallback(
    ({ portal, userId, visibilityTime = 5000 }: RequestEnableRecents) => {
      if (askedSinceStart || portal === undefined) return;
      askedSinceStart = true;
      void readPermission().then((granted) => {
        if (granted) return;
        AnalyticsService.trackRequestEnableRecents(portal, userId);
        setTimeout(() => showInvitation(visibilityTime), REQUEST_ENABLE_RECENTS_DELAY_MS);
      });
    },
    [],
  );

  const hasNotificationsEnabled = useCallback(() => permissionGranted, []);

  return { requestEnableRecents, hasNotificationsEnabled };
}
