/*
 * Runs the settings service and the store against a local sandbox server, with a recording
 * notification device and a mocked permission. The imports at the top are types only; the modules
 * themselves are required once the sandbox is up. Tests shape the server's answer through
 * `settingsAnswer`, count the requests in `reads`, and take the gateway down to reach the legacy
 * path. All of them share one store instance, so the state is reset before each test.
 */
import type { SignedInSandbox } from '@test/signed-in-sandbox';
import type { SandboxReply, SandboxRouter } from '../../sandbox/router';

import type * as ReactNative from 'react-native';

import type * as TestingLibrary from '@testing-library/react-native';

import type * as Render from '@test/render';

import type * as Analytics from '@/analytics';
import type * as UrlOpener from '@/platform/url-opener';
import type * as Storage from '@/runtime/storage';
import type * as Notifications from '@/notifications';
import type { RecordingLocalNotifications } from '@/platform/local-notifications/fake';
import type * as Toasts from '@/ui/toasts';

import type * as Service from './account-configuration-service';
import type * as Port from './settings-port';
import type * as UseConfig from './use-config';
import type * as Store from './user-config-store';

/**
 * Settings records by plain user id. '1001' is the usual candidate, '1005' the other one used to
 * show that records do not mix.
 */
const FIXTURE = require('../../sandbox/fixtures/settings.json') as {
  users: Record<string, unknown>;
};
/**
 * Channel names as the device lists them; `channel` below uses each one as the id too.
 */
const CHAT = 'Mensajes de chat';
const ALERTS = 'Alertas de ofertas';
const RECENTS = 'Ofertas de búsquedas recientes';

describe('the account settings on the server and on the phone', () => {
  let signedIn: SignedInSandbox;
  /** When set, answers the settings read in place of the sandbox's record. */
  let settingsAnswer: (() => SandboxReply | Promise<SandboxReply>) | undefined;
  // Counts the settings requests the gateway route answered. The caching tests compare this number
  // instead of looking inside the store.
  let reads = 0;
  // Filled in `beforeAll`; the type-only imports give the required modules their types without
  // loading them.
  let m: {
    service: typeof Service;
    store: typeof Store;
    notifications: typeof Notifications;
    analytics: typeof Analytics;
    toasts: typeof Toasts;
    device: RecordingLocalNotifications;
  };
  let permission: boolean | undefined;
  const toast = { show: jest.fn(), hide: jest.fn() };

  beforeAll(async () => {
    // Required inside the hook, because an import statement would load the module before the hook
    // runs.
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portalId: number,
        routes: (router: SandboxRouter) => void,
      ) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1, (router) => {
      router.get('/api/v1/user/notification/settings', (request) => {
        // Answers before the counter, so a refused gateway call does not add to `reads`, and the
        // service has to turn to its legacy path.
        if (request.headers['x-sandbox-gateway'] === 'down') return { status: 503 };
        reads += 1;
        // Looked up on each request, so a test can change the answer between two reads. By default
        // the record of user 1001 is served, whoever asks.
        return settingsAnswer ? settingsAnswer() : { body: FIXTURE.users['1001'] };
      });
    });
    // These requires have to follow the start of the sandbox, so that the modules load with it
    // already running.
    m = {
      service: require('./account-configuration-service'),
      store: require('./user-config-store'),
      notifications: require('@/notifications'),
      analytics: require('@/analytics'),
      toasts: require('@/ui/toasts'),
      device: (require('@/platform/local-notifications') as { localNotifications: never })
        .localNotifications,
    };
  });
  afterAll(() => signedIn.sandbox.close());

  beforeEach(async () => {
    // Comes first because the reset below is a real network call, which a faked clock left behind
    // by a failed test could hold up.
    jest.useRealTimers();
    settingsAnswer = undefined;
    reads = 0;
    permission = true;
    signedIn.setGatewayDown(false);
    // Puts the server's records back, since switches changed by one test would otherwise be read
    // by the next.
    await fetch(`${signedIn.sandbox.url}/_sandbox/reset`, { method: 'POST' });
    // The store lives as long as its module. A fresh record left in it would spare the next test
    // its first read and spoil the counts.
    m.store.resetUserConfigStore();
    // Set again for each test, because `restoreAllMocks` removes it afterwards; the answer follows
    // `permission` at the time of the call.
    jest
      .spyOn(m.notifications.NotificationService, 'hasPermission')
      .mockImplementation(() => Promise.resolve(permission));
    toast.show.mockReset();
    toast.hide.mockReset();
    m.toasts.bindToastHost(toast);
  });
  afterEach(() => jest.restoreAllMocks());

  const state = () => m.store.useUserConfigStore.getState();
  // Takes the candidate id first, while `getConfigStatus` takes the user id first; the swap
  // happens here.
  const read = (candidateId = '2001', userId = '1001', withoutCache = false) =>
    state().getConfigStatus(1, userId, candidateId, withoutCache);
  // With `blocked` false the channel is only created; an earlier block on the same name is not
  // lifted.
  async function channel(name: string, blocked: boolean) {
    await m.device.createChannel({ id: name, name });
    if (blocked) m.device.blockedChannels.add(name);
  }

  describe('the settings read', () => {
    // Each row holds the ids the server sends and the one expected. The empty encrypted id
    // matters: it has to count as absent, so '7' is taken and not the empty text.
    it.each([
      ['the encrypted id', { encryptedUserId: 'abc', userId: '7' }, 'abc'],
      ['the plain id when the encrypted one is empty', { encryptedUserId: '', userId: '7' }, '7'],
      ['the plain id without an encrypted one', { userId: '7' }, '7'],
      ['no id with neither', {}, undefined],
    ])('takes %s', async (_name, body, userId) => {
      settingsAnswer = () => ({ body: { ...body, privacyEnabled: true } });
      const record = await m.service.getConfiguration(1, '1001', '2001');
      expect(record.userId).toBe(userId);
      expect(record.privacyEnabled).toBe(true);
    });

    it('throws on 200 without data', async () => {
      // A successful status is not enough: an answer without a body has to throw, or the caller
      // would store a record with nothing in it.
      settingsAnswer = () => ({ status: 200, body: '' });
      await expect(m.service.getConfiguration(1, '1001', '2001')).rejects.toThrow(
        /^Could not get configuration status = 200/,
      );
    });

    it('throws when the gateway and the legacy path both refuse', async () => {
      signedIn.setGatewayDown(true);
      // Differs from the next test in the candidate id: the sandbox's legacy path knows '2001' but
      // not 'another', so here both ways fail.
      await expect(m.service.getConfiguration(1, '1001', 'another')).rejects.toThrow();
    });

    it('reads the sandbox record through the legacy path when the gateway is down', async () => {
      signedIn.setGatewayDown(true);
      const record = await m.service.getConfiguration(1, '1001', '2001');
      // `chatEnabled` is false in the sandbox's record and true in the defaults, so this value
      // shows that the data came from the server.
      expect(record).toMatchObject({ userId: 'enc-1001', notifications: { chatEnabled: false } });
    });
  });

  // Callers branch on the boolean. The privacy switch queues its writes on one promise chain,
  // where a rejection would stop the later ones, so a failure has to arrive as false.
  it('gives false, without throwing, when the gateway and its fallback both fail', async () => {
    signedIn.setGatewayDown(true);
    await expect(m.service.setPrivacy(1, true, 'another-candidate')).resolves.toBe(false);
    await expect(
      m.service.toggleNotificationEnabled({
        portalId: 1,
        isEnabling: true,
        userId: 'unknown-user',
        notificationType: 4,
      }),
    ).resolves.toBe(false);
  });

  it('records a crash report of an unreadable channel list and gives none', async () => {
    // The device itself fails here. The service has to swallow the error and give an empty list,
    // so that a settings read can go on without channel information.
    jest.spyOn(m.device, 'getChannels').mockRejectedValue(new Error('no channels here'));
    const firebase = jest.spyOn(m.analytics.FirebaseService, 'recordError');
    await expect(m.service.getChannelsFromSystem()).resolves.toEqual([]);
    expect(firebase.mock.calls[0]?.[0].message).toMatch(
      /^Error getting channels from system\.\napkVersion: .+\nError: no channels here$/,
    );
  });

  describe('the store', () => {
    it('keeps the record, corrected by the blocked channels only', async () => {
      await channel(CHAT, false);
      await channel('Competencia', true);
      await channel('Cambio en el proceso de selección', false);
      // The answer leaves out `followCompaniesEnabled` on purpose and carries an unknown field, to
      // show that gaps are filled from the defaults and extra fields survive.
      settingsAnswer = () => ({
        body: {
          encryptedUserId: 'enc-1001',
          notifications: { chatEnabled: true, matchEnabled: false, alertsEnabled: true },
          extra: 'kept',
        },
      });
      m.device.blockedChannels.add(CHAT);
      await read();
      // The server has chat on, but its channel is blocked, so it ends as false. Matches are off
      // on the server and stay off: channels can turn a switch off, not on. Alerts stay true, and
      // the field left out takes its default of true.
      expect(state().config).toMatchObject({
        userId: 'enc-1001',
        extra: 'kept',
        notifications: {
          chatEnabled: false,
          matchEnabled: false,
          alertsEnabled: true,
          followCompaniesEnabled: true,
        },
      });
      expect(state().cacheTime).toEqual(expect.any(Number));
      expect(state().isfetching).toBe(false);
    });

    // Ten minutes are 600,000 ms. A record of exactly that age still counts as fresh; one
    // millisecond more leads to a new read.
    it.each([
      [599_999, 0],
      [600_000, 0],
      [600_001, 1],
    ])('a record %s ms old leads to %s further reads', async (age, further) => {
      await read();
      expect(reads).toBe(1);
      // The clock stands still between setting the age and reading it, however busy the machine.
      const now = Date.now();
      const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
      try {
        // Ages the record by moving its time back: with an age of 600,001 the next `read` finds it
        // too old and `reads` goes from 1 to 2.
        m.store.useUserConfigStore.setState({ cacheTime: now - age });
        await read();
        expect(reads).toBe(1 + further);
        // The last argument skips the cache, so this call adds one read in every row, whatever the
        // age.
        await read('2001', '1001', true);
        expect(reads).toBe(2 + further);
      } finally {
        // In `finally`, so a failed expectation does not leave the clock frozen for the code after
        // it.
        clock.mockRestore();
      }
    });

    it('starts one read for three calls while it is in flight', async () => {
      // The third call asks to skip the cache and still joins the read in flight: `withoutCache`
      // ignores the record's age, not a running request.
      await Promise.all([read(), read(), read('2001', '1001', true)]);
      expect(reads).toBe(1);
    });

    it('leaves the time absent for an answer without a user id, so the next call reads', async () => {
      // An answer without a user id is not a usable record. If the store stamped it with a time,
      // the screen would wait up to ten minutes before the next try.
      settingsAnswer = () => ({ body: { notifications: {} } });
      await read();
      expect(state().cacheTime).toBeUndefined();
      expect(state().config.userId).toBe('');
      await read();
      expect(reads).toBe(2);
    });

    it('never keeps the last candidate’s switches for the next one', async () => {
      await read();
      expect(state().config.notifications.chatEnabled).toBe(false);
      // Starts as an empty function because the compiler cannot tell that the promise below
      // assigns it at once.
      let release: (reply: SandboxReply) => void = () => undefined;
      settingsAnswer = undefined;
      const waiting = new Promise<SandboxReply>((resolve) => {
        release = resolve;
      });
      const answerB = { body: { encryptedUserId: 'enc-1005', privacyEnabled: true } };
      // Holds back the second candidate's answer until `release` is called, which keeps the store
      // in the middle of the change of candidate.
      settingsAnswer = () => waiting;
      const readB = read('2005', '1005');
      // A short real wait, so the request is under way and the store has already moved to the new
      // candidate.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // While B's record is on its way: the defaults, without an id, so the screen waits.
      expect(state().config.userId).toBe('');
      // The first candidate had chat off; true here is the default, so nothing was carried over.
      expect(state().config.notifications.chatEnabled).toBe(true);
      expect(state().candidateId).toBe('2005');
      release(answerB);
      await readB;
      expect(state().config).toMatchObject({ userId: 'enc-1005', privacyEnabled: true });
    });

    it('rebuilds the signed-out record from the device, both ways', async () => {
      await read();
      await channel(ALERTS, true);
      // Without a candidate id the record is built from the defaults and the device's channels.
      // Chat comes back as true although the first candidate had it off, and the blocked alerts
      // channel gives false.
      await state().getConfigStatus(1, undefined, undefined);
      expect(state().config).toMatchObject({
        userId: '',
        notifications: { alertsEnabled: false, chatEnabled: true },
      });
      m.device.blockedChannels.delete(ALERTS);
      // Empty texts count as signed out, just like undefined. With the block lifted, alerts return
      // to true, since the record starts again from the defaults.
      await state().getConfigStatus(1, '', '');
      expect(state().config.notifications.alertsEnabled).toBe(true);
      // Only the first, signed-in read reached the server.
      expect(reads).toBe(1);
    });

    it('keeps what it was given under its key and reads it back through checks', async () => {
      await read();
      // Reads the storage directly instead of asking the store, to see what would be there at the
      // next start. The 'null' text keeps `JSON.parse` from failing when nothing was stored.
      const stored = JSON.parse(
        (require('@/runtime/storage') as typeof Storage).clientStorage.getItem(
          m.store.USER_CONFIG_STORAGE_KEY,
        ) ?? 'null',
      ) as { state: Record<string, unknown> };
      expect(stored.state).toMatchObject({ candidateId: '2001', config: { userId: 'enc-1001' } });
      // A stored `isfetching` of true would look like a running request after a restart, and reads
      // would wait for an answer that cannot come.
      expect(stored.state).not.toHaveProperty('isfetching');
    });
  });

  it('gives a screen of another candidate the defaults, never the stored switches', async () => {
    const { renderHook, waitFor } =
      require('@testing-library/react-native') as typeof TestingLibrary;
    const { TestProviders } = require('@test/render') as typeof Render;
    const port = require('./settings-port') as typeof Port;
    const { useConfig } = require('./use-config') as typeof UseConfig;
    await read();
    // Bound after the first candidate's record is in the store, so the hook meets a record that
    // belongs to '2001' while the account says '2005'.
    port.bindSettingsPort({
      useAccount: () => ({
        id: '2005',
        userId: '1005',
        status: 'loggedIn',
        updateEmail: () => Promise.resolve(false),
        deleteAccount: () => Promise.resolve(false),
      }),
    });
    settingsAnswer = () => ({ body: FIXTURE.users['1005'] });
    const { result, unmount } = renderHook(() => useConfig(), {
      wrapper: ({ children }) => <TestProviders portalId={1}>{children}</TestProviders>,
    });
    // Checked before the new answer can arrive. The stored record has 'enc-1001', so an empty id
    // shows that the hook gave the defaults.
    expect(result.current.config.userId).toBe('');
    await waitFor(() => expect(result.current.config.userId).toBe('1005'));
    expect(result.current.config.notifications.matchEnabled).toBe(false);
    unmount();
  });

  describe('the recent-search invitation', () => {
    beforeEach(() => {
      jest.spyOn(m.analytics.AnalyticsService, 'trackRequestEnableRecents').mockReturnValue();
      jest.spyOn(m.analytics.AnalyticsService, 'trackToggleNotificationChannel').mockReturnValue();
    });

    it('asks once a run, 3 s later, and a tap switches the recent searches on', async () => {
      // `nextTick` and `setImmediate` stay real, because Node's own asynchronous work depends on
      // them and would stall under a fully faked clock.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      // Recent searches have to be off for the invitation to be made; the next test shows that the
      // defaults, which have them on, keep it quiet.
      m.store.useUserConfigStore.setState({
        config: {
          ...m.store.defaultUserConfiguration(),
          notifications: {
            ...m.store.defaultUserConfiguration().notifications,
            recentSearchesEnabled: false,
          },
        },
      });
      state().requestEnableRecents({ portal: 1, userId: '1001', visibilityTime: 7000 });
      // A second request while the first is pending. It has no time of its own, so the 7000
      // expected below also proves that the first request was the one used.
      state().requestEnableRecents({ portal: 1, userId: '1001' });
      await jest.advanceTimersByTimeAsync(2999);
      expect(toast.show).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(toast.show).toHaveBeenCalledTimes(1);
      expect(toast.show.mock.calls[0]?.[0]).toMatchObject({
        type: 'RecentsInfo',
        position: 'bottom',
        visibilityTime: 7000,
      });
      // Back to the real clock before the tap, because switching on sends a request to the sandbox
      // and the wait below has to pass in real time.
      jest.useRealTimers();
      const onPress = (toast.show.mock.calls[0]?.[0] as { props: { onPress: () => void } }).props
        .onPress;
      onPress();
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(toast.hide).toHaveBeenCalled();
      expect(state().config.notifications.recentSearchesEnabled).toBe(true);
      // Asks once more after the toast has come and gone; the tracking count stays at 1, so the
      // invitation is spent for this run.
      state().requestEnableRecents({ portal: 1, userId: '1001' });
      expect(m.analytics.AnalyticsService.trackRequestEnableRecents).toHaveBeenCalledTimes(1);
    });

    it('stays quiet, and asks again later, while recents are on and allowed', async () => {
      state().requestEnableRecents({ portal: 1 });
      await new Promise((resolve) => setTimeout(resolve, 10));
      // A request that had nothing to offer must not use up the one invitation: with the flag
      // still false, a later request can show it.
      expect(state().alreadyRequested).toBe(false);
      expect(m.analytics.AnalyticsService.trackRequestEnableRecents).not.toHaveBeenCalled();
    });

    // Each row gives the system, the permission and whether the channel is blocked. On iOS the
    // permission itself is missing; on Android it is given, and only the channel stands in the
    // way.
    it.each([
      ['without permission opens the settings', 'ios', false, false],
      ['with the Android channel blocked opens its settings', 'android', true, true],
    ])('a tap %s and sends nothing', async (_name, os, allowed, blocked) => {
      const { Platform } = require('react-native') as typeof ReactNative;
      const before = Platform.OS;
      // `Platform.OS` is shared by the whole run, so the old value is put back in `finally`, even
      // when the expectation fails.
      Platform.OS = os as typeof Platform.OS;
      permission = allowed;
      await channel(RECENTS, blocked);
      const opening = jest.spyOn(m.device, 'openNotificationSettings');
      const urls = require('@/platform/url-opener') as typeof UrlOpener;
      const openUrl = jest.spyOn(urls.urlOpener, 'openURL');
      try {
        await expect(state().handlePressEnableRecents(1, '1001')).resolves.toBeUndefined();
      } finally {
        Platform.OS = before;
      }
      // No tracked switch change: the block is on the phone, so the tap leads to the system
      // settings instead of changing the setting on the server.
      expect(m.analytics.AnalyticsService.trackToggleNotificationChannel).not.toHaveBeenCalled();
      expect(toast.hide).toHaveBeenCalled();
      // The two systems are reached differently: Android through the notification device, iOS by
      // opening an address.
      if (os === 'android') expect(opening).toHaveBeenCalledTimes(1);
      else expect(openUrl).toHaveBeenCalled();
    });
  });
});
