import { Alert, Platform } from 'react-native';

import { browserAlert } from './alert-store';
import { type SystemAlertFacility } from './types';

const nativeAlert = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons ? [...buttons] : undefined, options);
  },
} satisfies SystemAlertFacility;

/** The phone's alert dialog; in the browser, one the mounted `SystemAlertHost` draws. */
export const systemAlert: SystemAlertFacility = Platform.OS === 'web' ? browserAlert : nativeAlert;
export { SystemAlertHost } from './system-alert-host';
export * from './types';
