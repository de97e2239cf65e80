import { fakeFirebase } from '@/platform/firebase/fake';
import { deviceInfo } from '@/platform/device-info';
import { IS_FIRST_LOGIN_REGISTER_ACTION_AFTER_INSTALL, PortalId } from '@/runtime/data';
import { PersistedBaseService } from '@/runtime/storage';
import { KpiService } from '@/analytics';

import {
  BootType,
  bootTracking,
  FIRST_BOOT_KEY,
  getBootType,
  LAST_VERSION_UPDATE_TIME_KEY,
} from './boot-tracking';

const INSTALLED = 1_700_000_000_000;
const UPDATED = 1_710_000_000_000;

function device(installed: number | Error, updated: number) {
  jest
    .spyOn(deviceInfo, 'getFirstInstallTime')
    .mockImplementation(() =>
      installed instanceof Error ? Promise.reject(installed) : Promise.resolve(installed),
    );
  jest.spyOn(deviceInfo, 'getLastUpdateTime').mockResolvedValue(updated);
}

beforeEach(async () => {
  await PersistedBaseService.remove(FIRST_BOOT_KEY);
  await PersistedBaseService.remove(LAST_VERSION_UPDATE_TIME_KEY);
  await PersistedBaseService.remove(IS_FIRST_LOGIN_REGISTER_ACTION_AFTER_INSTALL);
});
afterEach(() => jest.restoreAllMocks());

describe('getBootType', () => {
  it.each<[string, boolean, number | undefined, number | Error, number, BootType, unknown]>([
    ['nothing stored', false, undefined, INSTALLED, INSTALLED, BootType.FirstInstall, undefined],
    [
      'installed once, never updated',
      true,
      undefined,
      INSTALLED,
      INSTALLED,
      BootType.NormalBoot,
      undefined,
    ],
    ['first update', true, undefined, INSTALLED, UPDATED, BootType.UpdateInstall, UPDATED],
    ['a later update', true, INSTALLED + 5, INSTALLED, UPDATED, BootType.UpdateInstall, UPDATED],
    ['after the stored update', true, UPDATED, INSTALLED, UPDATED, BootType.NormalBoot, UPDATED],
    [
      'a failed read',
      true,
      undefined,
      new Error('unreadable'),
      UPDATED,
      BootType.NormalBoot,
      undefined,
    ],
  ])('%s', async (_name, seen, storedUpdate, installed, updated, expected, storedAfter) => {
    if (seen) await PersistedBaseService.set(FIRST_BOOT_KEY, true);
    if (storedUpdate !== undefined)
      await PersistedBaseService.set(LAST_VERSION_UPDATE_TIME_KEY, storedUpdate);
    device(installed, updated);
    await expect(getBootType()).resolves.toBe(expected);
    expect(await PersistedBaseService.get(FIRST_BOOT_KEY)).toBe(true);
    expect(await PersistedBaseService.get(LAST_VERSION_UPDATE_TIME_KEY)).toBe(storedAfter);
  });

  it('counts the start after an update once, then normal boots', async () => {
    await PersistedBaseService.set(FIRST_BOOT_KEY, true);
    device(INSTALLED, UPDATED);
    await expect(getBootType()).resolves.toBe(BootType.UpdateInstall);
    await expect(getBootType()).resolves.toBe(BootType.NormalBoot);
  });
});

describe('bootTracking', () => {
  it('marks the first sign-in after install and sends the organic start only on a first install', async () => {
    const sendKpi = jest.spyOn(KpiService, 'sendKpi').mockImplementation(() => undefined);
    device(INSTALLED, INSTALLED);
    await bootTracking(PortalId.Colombia);
    expect(await PersistedBaseService.get(IS_FIRST_LOGIN_REGISTER_ACTION_AFTER_INSTALL)).toBe(true);
    expect(sendKpi).toHaveBeenCalledWith(PortalId.Colombia, 1002);
    expect(fakeFirebase.records.defaultEventParameters).toEqual({
      medium: '',
      source: 'App',
      campaign: '',
    });

    await PersistedBaseService.set(IS_FIRST_LOGIN_REGISTER_ACTION_AFTER_INSTALL, false);
    await bootTracking(PortalId.Colombia);
    expect(await PersistedBaseService.get(IS_FIRST_LOGIN_REGISTER_ACTION_AFTER_INSTALL)).toBe(
      false,
    );
    expect(sendKpi).toHaveBeenCalledTimes(1);
  });
});
