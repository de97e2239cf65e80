import { screen, waitFor } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { CandidateProvider } from '@/candidate';
import { fakeFacebookSdk } from '@/platform/facebook/fake';
import { fakeLocalNotifications } from '@/platform/local-notifications/fake';
import { NavigationBar } from '@/platform/navigation-bar';
import { PersistedQueryClient, queryClient } from '@/runtime/cache';
import { DictionariesProvider } from '@/runtime/dictionaries';
import { NetInfoProvider, PortalProvider } from '@/runtime/portal';
import { usePortalConfigStore } from '@/runtime/portal-config';
import { RecentSearchesProvider } from '@/search';
import { RateAppProvider } from '@/settings';
import { darkTheme, lightTheme, ThemeProvider, themeStore } from '@/ui/theme';
import { DialogProvider } from '@/ui/dialog';
import { renderWithProviders } from '@test/render';

import { App } from './app';
import { AppContainer } from './app-container';

// Read before any test's set-up resets the fakes.
const facebookInitializationsAtLoad = fakeFacebookSdk.initializations;

afterEach(() => {
  jest.restoreAllMocks();
  // The container holds the app's own cache client: its queries would keep day-long timers.
  queryClient.clear();
});

it('starts on the portal selection while no portal is chosen', async () => {
  const { unmount } = renderWithProviders(<AppContainer />);
  expect(await screen.findByTestId('PortalScreen')).toBeOnTheScreen();
  unmount();
});

it('nests the app-wide holders in their order around the app root', async () => {
  const { unmount } = renderWithProviders(<AppContainer />);
  await screen.findByTestId('PortalScreen');
  const expected = [
    ThemeProvider,
    PersistedQueryClient,
    NetInfoProvider,
    PortalProvider,
    DictionariesProvider,
    DialogProvider,
    CandidateProvider,
    RateAppProvider,
    RecentSearchesProvider,
  ];
  const chain: unknown[] = [];
  for (let node = screen.UNSAFE_getByType(App).parent; node; node = node.parent) {
    if (expected.includes(node.type as never) && chain.at(-1) !== node.type) chain.push(node.type);
  }
  // The test wrapper has providers of its own outside the container's.
  expect(chain.reverse().slice(-expected.length)).toEqual(expected);
  unmount();
});

it('restores the stores, clears the badge and sets the font after the first effects below it', async () => {
  fakeLocalNotifications.badgeCount = 4;
  // The app root's first effects: the remount after a stay in the background listens at once.
  const childEffect = jest.spyOn(ReactNative.AppState, 'addEventListener');
  const configHydration = jest.spyOn(usePortalConfigStore.persist, 'rehydrate');
  const themeHydration = jest.spyOn(themeStore.persist, 'rehydrate');
  const { unmount } = renderWithProviders(<AppContainer />);
  await waitFor(() => expect(themeHydration).toHaveBeenCalledTimes(1));
  const [childFirst] = childEffect.mock.invocationCallOrder;
  const [config] = configHydration.mock.invocationCallOrder;
  const [theme] = themeHydration.mock.invocationCallOrder;
  expect(childFirst).toBeLessThan(config ?? 0);
  expect(config).toBeLessThan(theme ?? 0);
  expect(fakeLocalNotifications.badgeCount).toBe(0);
  unmount();
});

it.each([
  ['light', lightTheme.primary],
  ['dark', darkTheme.primary],
  ['unspecified', darkTheme.primary],
] as const)('colours the navigation bar for the %s scheme', async (scheme, colour) => {
  jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
  const setColor = jest.spyOn(NavigationBar, 'setColor');
  const { unmount } = renderWithProviders(<AppContainer />);
  await screen.findByTestId('PortalScreen');
  expect(setColor.mock.calls[0]).toEqual([colour]);
  unmount();
});

it('leaves the Facebook SDK to the entry: loading the container initialises nothing', () => {
  expect(facebookInitializationsAtLoad).toBe(0);
});
