import type { AndroidNotificationProps } from '@/platform/local-notifications';
import { lightTheme } from '@/ui/theme';

/** The data key (so spelled) by which the attribution SDK marks its uninstall-measurement push. */
export const APPS_FLYER_INSTALL_KEY = 'af-uinstall-tracking';

export { NOTIFICATION_ACTIONS } from '@/domain/notifications/shared-tables';

export const PERFECT_MATCH_CATEGORY = 'perfect-match';

/** The Android part of every local notification the app shows. */
export const ANDROID_DEFAULT_NOTIFICATION_PROP: AndroidNotificationProps = Object.freeze({
  smallIcon: 'ic_status_notification',
  pressAction: { id: 'default', launchActivity: 'com.orvanta.velmora.MainActivity' },
  color: lightTheme.primary,
  sound: 'default',
});
