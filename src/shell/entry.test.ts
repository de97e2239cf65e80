/*
 * Checks that importing the entry runs nothing and that `runEntry` performs its start-up steps
 * once each, in a fixed order. The order is read from the mocks' call numbers, so every step is a
 * mock or a spy. The tests share the module mocks, and the import check must come first, because
 * `runEntry` in the second test leaves calls behind.
 */
import * as WebBrowser from 'expo-web-browser';
import { AppRegistry } from 'react-native';

import { CrashlyticsService } from '@/analytics';
import { NotificationService } from '@/notifications';
import { fakeFacebookSdk } from '@/platform/facebook/fake';
import { Log } from '@/runtime/logging';
import { ThemeRegistration } from '@/ui/theme';

import { AppContainer } from './app-container';
import { APP_REGISTRATION, runEntry } from './entry';
import { bindAppPorts } from './ports';
import type * as Ports from './ports';

// Wraps the real function, so the ports are really bound while the call is recorded.
jest.mock('./ports', () => {
  const actual = jest.requireActual<typeof Ports>('./ports');
  return { ...actual, bindAppPorts: jest.fn(actual.bindAppPorts) };
});
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual<typeof WebBrowser>('expo-web-browser'),
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed', message: 'no pending sign-in' })),
}));

afterEach(() => jest.restoreAllMocks());

/**
 * Jest numbers calls across all mocks with one counter, so the numbers of different mocks can be
 * compared; a mock never called gives undefined.
 */
const firstCall = (mock: jest.Mock | jest.SpyInstance) => mock.mock.invocationCallOrder[0];

it('loads without side effects: the start-up steps wait for the entry', () => {
  expect(bindAppPorts).not.toHaveBeenCalled();
  expect(WebBrowser.maybeCompleteAuthSession).not.toHaveBeenCalled();
  expect(fakeFacebookSdk.initializations).toBe(0);
});

it('binds the ports, ends a browser sign-in, registers the themes and the SDK, then starts the logger, push handlers, crash level and registration', () => {
  const theme = jest.spyOn(ThemeRegistration, 'register');
  const facebook = jest.spyOn(fakeFacebookSdk, 'initializeSDK');
  // This promise never settles, so the later steps are reached only if `runEntry` does not wait
  // for the logger.
  const init = jest.spyOn(Log, 'init').mockReturnValue(new Promise(() => undefined));
  const background = jest
    .spyOn(NotificationService, 'initBackgroundHandling')
    .mockImplementation(() => undefined);
  const level = jest.spyOn(CrashlyticsService, 'setMinRecordableLevel');
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'x');

  runEntry();

  const steps = [
    bindAppPorts as jest.Mock,
    WebBrowser.maybeCompleteAuthSession as jest.Mock,
    theme,
    facebook,
    init,
    background,
    level,
    register,
  ];
  const order = steps.map(firstCall);
  // Needed before the sort check: sorting moves undefined to the end, so a missing last step would
  // otherwise pass.
  expect(order.every((call) => call !== undefined)).toBe(true);
  expect(order).toEqual([...order].sort((a = 0, b = 0) => a - b));
  expect(steps.map((step) => step.mock.calls.length)).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
  expect(fakeFacebookSdk.initializations).toBe(1);
  expect(background).toHaveBeenCalledWith();
  // The spy on the level setter calls through, so this reads the value really stored.
  expect(CrashlyticsService.minimumErrorLevel).toBe(20_000_000);
  expect(register).toHaveBeenCalledWith('RNVelmora', expect.any(Function));
  const factory = register.mock.calls[0]?.[1] as () => unknown;
  expect(factory()).toBe(AppContainer);
  expect(APP_REGISTRATION).toEqual({ name: 'RNVelmora', displayName: 'RNVelmora' });
});
