import { AppRegistry, Platform } from 'react-native';

import { CrashlyticsService } from '@/analytics';
import { NotificationService } from '@/notifications';
import { facebookSdk } from '@/platform/facebook';
import { completeBrowserSignIn } from '@/platform/oauth-client';
import { AppErrorCodeRanges } from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { ThemeRegistration } from '@/ui/theme';

import { AppContainer } from './app-container';
import { bindAppPorts } from './ports';

/** The name the app registers its root component under. */
export const APP_REGISTRATION = Object.freeze({ name: 'RNVelmora', displayName: 'RNVelmora' });

/**
 * What runs once per process when the app's script loads; nothing waits for an earlier step.
 * Every step is a call here rather than a side effect of loading some module: modules load on
 * their first use, so an effect left at a module's top level would run late or never.
 */
export function runEntry(): void {
  bindAppPorts();
  completeBrowserSignIn();
  ThemeRegistration.register();
  facebookSdk.initializeSDK();
  Log.init().catch((error: unknown) => Log.warning('log: start failed', String(error)));
  NotificationService.initBackgroundHandling();
  CrashlyticsService.setMinRecordableLevel(AppErrorCodeRanges.warning);
  AppRegistry.registerComponent(APP_REGISTRATION.name, () => AppContainer);
  // A phone's native side starts the registered component; a browser page is started here.
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    AppRegistry.runApplication(APP_REGISTRATION.name, {
      rootTag: document.getElementById('root'),
    });
  }
}
