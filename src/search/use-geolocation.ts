import type * as Location from 'expo-location';
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useLiterals } from '@/i18n';
import { SystemSettings } from '@/platform/settings';
import { Log } from '@/runtime/logging';
import { useDialog } from '@/ui/dialog';

/** The oldest cached position that is still taken instead of asking for a new one. */
export const POSITION_MAX_AGE_MS = 120_000;
/** On iOS the settings dialog waits for the system's own permission prompt to go away. */
export const IOS_SETTINGS_DIALOG_DELAY_MS = 200;

/** A position as the search takes it: the reported decimal numbers as texts. */
export interface UserGeolocation {
  latitude: string;
  longitude: string;
}

export interface GeolocationState {
  /** The last position obtained. */
  geolocation?: UserGeolocation;
  /** Set after a refusal or a failure; the settings dialog's KO button clears it. */
  geolocationRejected: boolean;
  /** Asks for permission and then the position; the outcome arrives through the fields above. */
  getUserLocation: () => void;
}

// Loaded on the first position request: no first screen needs it.
const location = () => import('expo-location');

/** Whether a permission answer lets the position request go on. */
export function isLocationPermissionAccepted(
  answer: Location.LocationPermissionResponse,
  os: string = Platform.OS,
): boolean {
  if (os === 'android') {
    // Only the precise location serves a search near the user.
    return (
      answer.status === ('granted' as Location.PermissionStatus) &&
      answer.android?.accuracy !== 'coarse'
    );
  }
  return answer.status !== ('denied' as Location.PermissionStatus);
}

async function requestPermission(): Promise<boolean> {
  const expoLocation = await location();
  const answer = await expoLocation.requestForegroundPermissionsAsync();
  if (!isLocationPermissionAccepted(answer)) return false;
  // With location services off iOS answers as if it asked; that counts as a refusal too.
  if (Platform.OS === 'ios') return expoLocation.hasServicesEnabledAsync();
  return true;
}

async function readPosition(): Promise<Location.LocationObject> {
  const expoLocation = await location();
  const cached = await expoLocation.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS });
  return cached ?? expoLocation.getCurrentPositionAsync({ mayShowUserSettingsDialog: true });
}

/** The device position for a search near the user, with the way to the settings on refusal. */
export function useGeolocation(): GeolocationState {
  const literals = useLiterals();
  const [, { show }] = useDialog();
  const [geolocation, setGeolocation] = useState<UserGeolocation>();
  const [geolocationRejected, setGeolocationRejected] = useState(false);

  useEffect(() => {
    if (!geolocationRejected) return undefined;
    const showSettingsDialog = () =>
      show({
        title: literals.activate_location,
        text: literals.activate_location_description,
        okButtonText: literals.handle_notification_alert_go_button,
        okAction: () => SystemSettings.openAppSettings(),
        koButtonText: literals.not_now,
        koAction: () => setGeolocationRejected(false),
      });
    if (Platform.OS === 'android') {
      showSettingsDialog();
      return undefined;
    }
    const timer = setTimeout(showSettingsDialog, IOS_SETTINGS_DIALOG_DELAY_MS);
    return () => clearTimeout(timer);
  }, [geolocationRejected, literals, show]);

  const getUserLocation = useCallback(() => {
    const run = async () => {
      try {
        if (!(await requestPermission())) {
          setGeolocationRejected(true);
          return;
        }
        const { coords } = await readPosition();
        setGeolocation({ latitude: String(coords.latitude), longitude: String(coords.longitude) });
      } catch (error) {
        Log.warning('location: position not obtained', error);
        setGeolocationRejected(true);
      }
    };
    void run();
  }, []);

  return { geolocation, geolocationRejected, getUserLocation };
}
