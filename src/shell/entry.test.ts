import { AppRegistry } from 'react-native';

import { CrashlyticsService } from '@/analytics';
import { NotificationService } from '@/notifications';
import { Log } from '@/runtime/logging';

import { AppContainer } from './app-container';
import { APP_REGISTRATION, runEntry } from './entry';

afterEach(() => jest.restoreAllMocks());

it('starts the logger without waiting, then push handlers, the crash level and the registration', () => {
  const init = jest.spyOn(Log, 'init').mockReturnValue(new Promise(() => undefined));
  const background = jest
    .spyOn(NotificationService, 'initBackgroundHandling')
    .mockImplementation(() => undefined);
  const level = jest.spyOn(CrashlyticsService, 'setMinRecordableLevel');
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'x');

  runEntry();

  const order = [init, background, level, register].map((spy) => spy.mock.invocationCallOrder[0]);
  expect(order).toEqual([...order].sort((a = 0, b = 0) => a - b));
  expect(background).toHaveBeenCalledWith();
  expect(CrashlyticsService.minimumErrorLevel).toBe(20_000_000);
  expect(register).toHaveBeenCalledWith('RNVelmora', expect.any(Function));
  const factory = register.mock.calls[0]?.[1] as () => unknown;
  expect(factory()).toBe(AppContainer);
  expect(APP_REGISTRATION).toEqual({ name: 'RNVelmora', displayName: 'RNVelmora' });
});
