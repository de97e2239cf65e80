/*
 * Drives the real configuration store against a test HTTP server: a test sets the server's reply,
 * calls the store, then checks the state, the stored text, the error store or the requests sent.
 * Store, storage and error state are shared by the tests, so `beforeEach` resets them and selects
 * portal 5. The cases cover whole replacement, one request at a time, stale answers, type checks
 * on fetched and stored fields, a full store and hydration.
 */
import { act, renderHook } from '@testing-library/react-native';

import { startLegacyApiServer } from '@test/api-server';
import { type RouteReply, type TestServer } from '@test/http-server';

import type * as FirebaseFake from '@/platform/firebase/fake';
import type * as Kv from '@/platform/kv';
import type * as Config from '@/runtime/config';
import type * as Data from '@/runtime/data';
import type * as Errors from '@/runtime/errors';
import type * as Storage from '@/runtime/storage';

import type * as Portal from './index';
import type * as Ports from '@/shell/ports';

describe('portal configuration store', () => {
  let server: TestServer;
  let portal: typeof Portal;
  let storage: typeof Storage;
  let errors: typeof Errors;
  let data: typeof Data;
  let configPath: (portalId: number) => string;

  beforeAll(async () => {
    // The imports above are types only and load nothing, so the store's modules are first required
    // here, once the server is running.
    server = await startLegacyApiServer();
    portal = require('./index');
    storage = require('@/runtime/storage');
    errors = require('@/runtime/errors');
    data = require('@/runtime/data');
    // The notification setting hears of each fetched configuration, as bound at start-up.
    (require('@/shell/ports') as typeof Ports).bindAppPorts();
    const config: typeof Config = require('@/runtime/config');
    configPath = (portalId) =>
      `/v5/pc/${portalId}/${config.BUILD_NUMBER}/${config.PLATFORM_ID}/${config.APP_ID}/g`;
  });

  afterAll(() => server.close());

  const store = () => portal.usePortalConfigStore.getState();
  const answer = (portalId: number, reply: RouteReply) =>
    server.route(`GET ${configPath(portalId)}`, reply);
  const selectPortal = (portalId: number) =>
    storage.JsonStorageService.setItem(storage.PERSISTENCE_KEY_PORTAL, portalId);

  beforeEach(async () => {
    server.requests.length = 0;
    storage.clientStorage.removeItem(portal.PORTAL_CONFIG_STORAGE_KEY);
    // A fetch returns at once until the store has hydrated. With nothing stored, hydrating keeps
    // the state left by the previous test, so the defaults are put back by hand afterwards.
    await portal.hydratePortalConfigStore();
    portal.usePortalConfigStore.setState({
      portalConfig: portal.makeDefaultPortalConfig(),
      isReady: false,
      isFetching: false,
    });
    errors.useErrorStore.getState().clean();
    // An answer is dropped as stale when another portal is selected, so the tests that fetch
    // portal 5 need it stored first.
    selectPortal(5);
  });

  it('replaces the record whole with a fetched one and persists it', async () => {
    answer(5, { body: { portalConfig: { portalId: 5, name: 'Argentina', rne: 'true' } } });

    await store().fetchPortalConfig(5);

    expect(store()).toMatchObject({ isReady: true, isFetching: false });
    expect(store().portalConfig).toEqual({ portalId: 5, name: 'Argentina', rne: 'true' });
    // Absent keys count as off, even those whose default was on.
    expect(data.parseStringBoolean(portal.getPortalConfigStoreValue('fasmd'))).toBe(false);
    // The fetch awaits its listeners before it resolves, so the setting can be read right after
    // it.
    expect(storage.JsonStorageService.getItem('@VL_Replace_notification_disabled')).toBe(true);
    const stored = JSON.parse(storage.clientStorage.getItem(portal.PORTAL_CONFIG_STORAGE_KEY)!);
    // `isFetching` is left out of the stored state: after a restart no fetch is running, whatever
    // was going on when the state was saved.
    expect(stored.state).toEqual({ portalConfig: store().portalConfig, isReady: true });
  });

  it('turns notification replacement off for a record without "true" in rne', async () => {
    // Only the exact lower-case text "true" switches a flag on, so "TRUE" counts as off.
    answer(5, { body: { portalConfig: { portalId: 5, rne: 'TRUE' } } });
    await store().fetchPortalConfig(5);
    expect(storage.JsonStorageService.getItem('@VL_Replace_notification_disabled')).toBe(false);
  });

  it('sends one request for two triggers while a fetch runs', async () => {
    answer(5, { delay: 50, body: { portalConfig: { portalId: 5 } } });

    // The first call runs up to its request before the second starts, so the second finds
    // `isFetching` set for the same portal and returns at once, without waiting for the answer.
    await Promise.all([store().fetchPortalConfig(5), store().fetchPortalConfig(5)]);

    expect(server.requests).toHaveLength(1);
  });

  it.each<[string, RouteReply, RegExp]>([
    ['304', { status: 304 }, /^error:not modified response\.error: No data for response/],
    ['404', { status: 404 }, /^error:not found .*portalId: 5 buildNumber:399/],
    [
      '200 without portalConfig',
      { body: { other: 1 } },
      /^No data returned from portal configuration endpoint\. Response: \{"other":1\}$/,
    ],
  ])('keeps the old record and records FetchFailed on %s', async (_name, reply, message) => {
    const before = store().portalConfig;
    answer(5, reply);

    // The 304 and 404 are thrown by the request function, the 200 without a record by the store
    // itself; all three take the same path, recorded as FetchFailed and thrown again to the
    // caller.
    await expect(store().fetchPortalConfig(5)).rejects.toThrow(message);

    expect(store()).toMatchObject({ portalConfig: before, isReady: false, isFetching: false });
    expect(errors.useErrorStore.getState().error).toMatchObject({
      type: portal.PortalConfigErrors.FetchFailed,
      nativeError: expect.objectContaining({ message: expect.stringMatching(message) }),
    });

    // A second fetch for the same portal would be skipped if the failure had left `isFetching` on,
    // so this retry proves it was released.
    answer(5, { body: { portalConfig: { portalId: 5 } } });
    await store().fetchPortalConfig(5);
    expect(store().portalConfig).toEqual({ portalId: 5 });
  });

  it('drops the answer of a portal no longer selected and lets the new portal fetch', async () => {
    answer(5, { delay: 100, body: { portalConfig: { portalId: 5 } } });
    answer(6, { body: { portalConfig: { portalId: 6 } } });

    const first = store().fetchPortalConfig(5);
    // 20 ms lets the first request leave, yet ends well before its 100 ms reply, so the portal
    // changes while that fetch is still waiting.
    await new Promise((resolve) => setTimeout(resolve, 20));
    selectPortal(6);
    await store().fetchPortalConfig(6);
    await first;

    // Both requests go out, because a running fetch only holds back another one for the same
    // portal. The late answer for 5 carries an older generation, so it changes neither the record
    // nor `isFetching`.
    expect(server.requests.map((request) => request.path)).toEqual([configPath(5), configPath(6)]);
    expect(store().portalConfig).toEqual({ portalId: 6 });
    expect(store().isFetching).toBe(false);
  });

  it('drops an answer that arrives after clear', async () => {
    answer(5, { delay: 50, body: { portalConfig: { portalId: 5 } } });

    const fetching = store().fetchPortalConfig(5);
    // `clear` raises the generation and resets `isFetching` itself; the pending fetch then finds
    // itself outdated and writes nothing.
    store().clear();
    await fetching;

    expect(store().portalConfig).toEqual({
      ...portal.makeDefaultPortalConfig(),
      gaTrackingId: portal.BUILT_IN_GA_TRACKING_ID,
    });
    expect(store()).toMatchObject({ isReady: true, isFetching: false });
  });

  // Shaped records whose odd types once reached the web view and the limits.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a number as the candidate host', { candidateHttpHostName: 5 }, { candidateHttpHostName: '' }],
    ['a record as a flag', { add_fav: { on: true } }, { add_fav: 'false' }],
    ['a text as a size', { cvl: '5000' }, { cvl: 0 }],
    ['a text as a limit without default', { mfl: '3' }, {}],
    ['no number at all', { cvl: Number.NaN }, { cvl: 0 }],
    ['a record as a list', { configurations: { a: 1 } }, { configurations: [] }],
    ['a flag without default of the wrong type', { sd: true }, {}],
    [
      'values of the right types',
      { cvl: 10, tz: 'America/Bogota', mfl: 3 },
      { cvl: 10, tz: 'America/Bogota', mfl: 3 },
    ],
    ['a key no feature reads', { extra: { kept: 1 } }, { extra: { kept: 1 } }],
  ])('takes each fetched field only with its type: %s', async (_label, sent, kept) => {
    answer(5, { body: { portalConfig: { portalId: 5, ...sent } } });

    await store().fetchPortalConfig(5);

    // A wrong type falls back to the key's default, so `cvl: '5000'` becomes 0; `mfl: '3'` has no
    // default and disappears. Keys that were not sent are not filled in from the defaults.
    expect(store().portalConfig).toEqual({ portalId: 5, ...kept });
    expect(errors.useErrorStore.getState().error.type).toBe(0);
  });

  it('takes each stored field only with its type', async () => {
    // Written after `beforeEach`, whose `setState` saves the defaults under this same key and
    // would overwrite it.
    storage.clientStorage.setItem(
      portal.PORTAL_CONFIG_STORAGE_KEY,
      JSON.stringify({
        state: {
          portalConfig: { portalId: 5, candidateHttpHostName: 7, name: 'Stored' },
          isReady: true,
        },
        version: 0,
      }),
    );
    await portal.hydratePortalConfigStore();
    expect(store().portalConfig).toEqual({
      portalId: 5,
      candidateHttpHostName: '',
      name: 'Stored',
    });
  });

  it('keeps working on a full store: the fetch succeeds, setters never throw', async () => {
    const { keyValueStore } = require('@/platform/kv') as typeof Kv;
    // The failure is raised below `clientStorage`, so its own handling of a failed write is under
    // test too. Each state change of the store is saved, so the fetch and both setters run into
    // it.
    const full = jest.spyOn(keyValueStore, 'set').mockImplementation(() => {
      throw Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    });
    try {
      answer(5, { body: { portalConfig: { portalId: 5, name: 'Argentina' } } });

      await expect(store().fetchPortalConfig(5)).resolves.toBeUndefined();
      expect(() => store().setConfigValue('vpe', 'true')).not.toThrow();
      expect(() => store().clear()).not.toThrow();

      expect(errors.useErrorStore.getState().error.type).toBe(0);
      expect(store()).toMatchObject({ isReady: true });
      const { fakeFirebase } = require('@/platform/firebase/fake') as typeof FirebaseFake;
      expect(fakeFirebase.records.errors.map((entry) => entry.name)).toContain(
        'clientStorage.setItem',
      );
    } finally {
      // Restored even when an expectation fails, or the later tests would also run on a full
      // store.
      full.mockRestore();
    }
  });

  it('fetches nothing before the persisted record is loaded', async () => {
    const { persist } = portal.usePortalConfigStore;
    // `beforeEach` has already hydrated the store, so the flag has to be forced back to false.
    jest.spyOn(persist, 'hasHydrated').mockReturnValue(false);

    await store().fetchPortalConfig(5);

    expect(server.requests).toHaveLength(0);
  });

  it.each<[string, string, Record<string, unknown>]>([
    [
      'a stored record',
      JSON.stringify({ state: { portalConfig: { portalId: 3, vpe: 'true' }, isReady: true } }),
      { portalConfig: { portalId: 3, vpe: 'true' }, isReady: true },
    ],
    ['a broken text', '{not json', { isReady: false }],
    [
      'a record of the wrong shape',
      JSON.stringify({ state: { portalConfig: 'x' } }),
      { isReady: false },
    ],
  ])('hydrates from %s without failing', async (_name, text, expected) => {
    storage.clientStorage.setItem(portal.PORTAL_CONFIG_STORAGE_KEY, text);

    // The broken text fails while it is parsed and the wrong shape is refused by the merge; in
    // both cases the promise still resolves and the state from `beforeEach` stays.
    await portal.hydratePortalConfigStore();

    expect(store()).toMatchObject({ ...expected, isFetching: false });
  });

  it('re-renders readers when a key is set', () => {
    const { result } = renderHook(() => portal.usePortalMetadata());
    expect(data.parseStringBoolean(result.current.portalConfig.vpe)).toBe(false);

    // Setting a key builds a new record object, which is what the hook's shallow comparison
    // notices; changing the old one in place would not re-render.
    act(() => store().setConfigValue('vpe', 'true'));

    expect(result.current.portalConfig.vpe).toBe('true');
    expect(portal.getPortalConfigStoreValue('vpe')).toBe('true');
  });
});
