/*
 * Checks for which builds Log.init switches file logging on. Each case writes an application id
 * and a team-device list into the Expo configuration, loads the logger in a fresh module registry,
 * and compares both the flag and the number of file-logger configurations.
 */
import type * as FileLoggerFake from '@/platform/file-logger/fake';
import type * as Kv from '@/platform/kv';
import type * as Logging from '@/runtime/logging';
import type * as Storage from '@/runtime/storage';

interface Velmora {
  applicationId: string;
  teamDevices: string[];
}

/**
 * Returns the live configuration object, so assigning to it changes what modules loaded later
 * read.
 */
const velmora = (): Velmora =>
  (require('expo-constants') as { default: { expoConfig: { extra: { velmora: Velmora } } } })
    .default.expoConfig.extra.velmora;

/** Loads the logger and the storage facades afresh for a build with this application id. */
async function initFor(applicationId: string, teamDevices: string[] = []) {
  // A copy is needed because the next line overwrites the object in place; the finally block
  // restores it even when loading fails.
  const original = { ...velmora() };
  Object.assign(velmora(), { applicationId, teamDevices });
  try {
    let loaded: { Log: (typeof Logging)['Log']; configured: number } | undefined;
    await jest.isolateModulesAsync(async () => {
      // Seeded before the logger loads, so that the device matches the 'u1_dev' of the team-phone
      // case.
      (require('@/platform/kv') as typeof Kv).keyValueStore.set('@VL_WEB_UNIQUE_ID', 'u1');
      const { Log, bindLogIdentity } = require('@/runtime/logging') as typeof Logging;
      const bindIdentity = () =>
        bindLogIdentity((require('@/runtime/storage') as typeof Storage).logIdentitySource);
      bindIdentity();
      jest.spyOn(Log, 'write').mockImplementation(() => undefined);
      await Log.init();
      const { fakeFileLogger } = require('@/platform/file-logger/fake') as typeof FileLoggerFake;
      loaded = { Log, configured: fakeFileLogger.configuredWith.length };
    });
    return loaded!;
  } finally {
    Object.assign(velmora(), original);
  }
}

describe('file logging by build', () => {
  it.each([
    ['a production build', 'com.orvanta.velmora', [], false],
    ['a production build on a team phone', 'com.orvanta.velmora', ['u1_dev'], true],
    [
      'a build on the production API with a "prod" fourth part',
      'com.orvanta.velmora.prod',
      [],
      true,
    ],
    ['a beta build', 'com.orvanta.velmora.int', [], true],
  ])('%s: %s', async (_name, applicationId, teamDevices, enabled) => {
    const { Log, configured } = await initFor(applicationId, teamDevices);
    expect(Log.logEnabled).toBe(enabled);
    expect(configured).toBe(enabled ? 1 : 0);
  });
});
