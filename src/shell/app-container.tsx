import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { CandidateProvider } from '@/candidate';
import { BootSplashOverlay } from '@/platform/boot-splash';
import { localNotifications } from '@/platform/local-notifications';
import { NavigationBar } from '@/platform/navigation-bar';
import { SnackbarHost } from '@/platform/snackbar';
import { SystemAlertHost } from '@/platform/system-alert';
import { DictionariesProvider } from '@/runtime/dictionaries';
import { PersistedQueryClient } from '@/runtime/cache';
import { Log } from '@/runtime/logging';
import { hydratePortalConfigStore } from '@/runtime/portal-config';
import { NetInfoProvider, PortalProvider } from '@/runtime/portal';
import { InputSuggest, RecentSearchesProvider } from '@/search';
import { RateAppProvider } from '@/settings';
import {
  AppColumn,
  AppGlobals,
  darkTheme,
  FullScreenLoader,
  lightTheme,
  ThemeProvider,
  themeStore,
  useAppFonts,
} from '@/ui/theme';
import { DialogProvider } from '@/ui/dialog';
import { SuggestFieldProvider } from '@/ui/inputs/suggest-field';
import { ICON_FONTS, lazyComponent } from '@/ui/atoms';

import { App } from './app';
import { exposeRecordingsToBrowserTests, isSendPathsProbeRequested } from './browser-test-probes';

const SendPathsProbe = lazyComponent(() =>
  import('./send-paths-probe').then((probe) => probe.SendPathsProbe),
);

/** The mount steps; they run after the first effects of every holder below the container. */
function runMountSteps(): void {
  hydratePortalConfigStore().catch((error: unknown) =>
    Log.warning('app: portal configuration not restored', String(error)),
  );
  Promise.resolve(themeStore.persist.rehydrate()).catch((error: unknown) =>
    Log.warning('app: theme not restored', String(error)),
  );
  AppGlobals.setCustomTextPropsForOpenSans();
  localNotifications
    .setBadgeCount(0)
    .catch((error: unknown) => Log.warning('app: badge not cleared', String(error)));
  exposeRecordingsToBrowserTests();
}

/** The outermost component: the app-wide holders around the app root. */
export function AppContainer() {
  if (isSendPathsProbeRequested()) return <SendPathsProbe />;
  return <AppTree />;
}

function AppTree() {
  const colorScheme = useColorScheme();
  useAppFonts();
  useFonts(ICON_FONTS);

  useEffect(() => {
    NavigationBar.setColor(colorScheme === 'light' ? lightTheme.primary : darkTheme.primary);
  }, [colorScheme]);

  useEffect(runMountSteps, []);

  return (
    <ThemeProvider>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppColumn>
          <View style={styles.root}>
            <PersistedQueryClient>
              <NetInfoProvider>
                <PortalProvider loader={<FullScreenLoader testID="portalLoader" />}>
                  <DictionariesProvider>
                    <DialogProvider suggestInput={InputSuggest}>
                      <SuggestFieldProvider component={InputSuggest}>
                        <CandidateProvider>
                          <RateAppProvider>
                            <RecentSearchesProvider>
                              <App />
                            </RecentSearchesProvider>
                          </RateAppProvider>
                        </CandidateProvider>
                      </SuggestFieldProvider>
                    </DialogProvider>
                  </DictionariesProvider>
                </PortalProvider>
              </NetInfoProvider>
            </PersistedQueryClient>
            <SnackbarHost />
            <SystemAlertHost />
            <BootSplashOverlay
              backgroundColor={lightTheme.background}
              indicatorColor={lightTheme.primary}
            />
          </View>
        </AppColumn>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
