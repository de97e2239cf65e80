/*
 * Runs the rate-app provider with its service, storage and dialog against a test HTTP server,
 * mocking just the KPI sender, the link opener and, in one test, the storage read. The start
 * helper writes the portal configuration, mounts the provider and waits until the stored record
 * has been read. Tests then act through the second element of the captured pair and check the
 * first, the stored record, the KPIs or the received requests. Storage, errors and the request log
 * outlive a test and are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { startLegacyApiServer } from '@test/api-server';
import { type TestServer } from '@test/http-server';

import type * as Analytics from '@/analytics';
import type * as Data from '@/runtime/data';
import type * as Errors from '@/runtime/errors';
import type * as PortalConfig from '@/runtime/portal-config';
import type * as Storage from '@/runtime/storage';
import type * as Dialog from '@/ui/dialog';
import type * as Render from '@test/render';

import type * as Provider from './rate-app-provider';
import type * as Service from './rate-app-service';
import type * as Port from './settings-port';

const HOUR_MS = 3_600_000;
/**
 * A fixed start for the fake clock, so that ages such as NOW minus 47 hours are exact.
 */
const NOW = Date.UTC(2026, 0, 10, 12);
const KEY = '@VLRateApp';
const OK = 'android:id/DialogProvider.DialogModalContent:ok.Button';
const CLOSE = 'android:id/DialogProvider.DialogModalContent:close';
const TEXT_AREA = 'android:id/DialogProvider.DialogModalContent';
/**
 * Bound again after the signed-in test, since a port binding lasts beyond the test that makes it.
 */
const SIGNED_OUT: Port.SettingsAccount = {
  status: 'uninitialized',
  updateEmail: () => Promise.resolve(false),
  deleteAccount: () => Promise.resolve(false),
};

describe('rate-app state holder', () => {
  let server: TestServer;
  let analytics: typeof Analytics;
  let data: typeof Data;
  let errors: typeof Errors;
  let portalConfig: typeof PortalConfig;
  let storage: typeof Storage;
  let dialog: typeof Dialog;
  let render: typeof Render;
  let provider: typeof Provider;
  let service: (typeof Service)['default'];
  let port: typeof Port;

  // The modules are required once the server is up. Ordinary imports would load them earlier,
  // which is why the imports of these modules at the top are type-only.
  beforeAll(async () => {
    // The text "falla" is the switch for a refusal: it gets a 500, and other feedback gets an
    // empty object.
    server = await startLegacyApiServer({
      'POST /v1/complaintsapp': (request) =>
        (request.json as { m?: string }).m === 'falla' ? { status: 500 } : { body: {} },
    });
    analytics = require('@/analytics');
    data = require('@/runtime/data');
    errors = require('@/runtime/errors');
    portalConfig = require('@/runtime/portal-config');
    storage = require('@/runtime/storage');
    dialog = require('@/ui/dialog');
    render = require('@test/render');
    provider = require('./rate-app-provider');
    service = (require('./rate-app-service') as typeof Service).default;
    port = require('./settings-port');
  });
  afterAll(() => server.close());

  let kpis: jest.SpyInstance;
  // The hook's latest value, replaced on each render of Probe. Read pair[0] again after every act;
  // a copy kept in a variable would show the old state.
  let pair: Provider.RateAppPair;

  beforeEach(async () => {
    kpis = jest.spyOn(analytics.KpiService, 'sendKpi').mockImplementation(() => undefined);
    // A record left by an earlier test, for example one already rated, would keep the next from
    // being a first start.
    await storage.PersistedBaseService.remove(KEY);
    errors.useErrorStore.getState().clean();
    // Empties the server's own array in place, so the length checks count one test's requests.
    server.requests.length = 0;
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  function Probe() {
    pair = provider.useRateApp();
    return null;
  }

  // The defaults turn the prompt on with a wait of 48 hours. An override given as undefined
  // replaces its default too, because config is spread last.
  async function start(config: Record<string, string | undefined> = {}) {
    portalConfig.usePortalConfigStore.setState({
      portalConfig: {
        ...portalConfig.makeDefaultPortalConfig(),
        portalId: data.PortalId.Colombia,
        irae: 'true',
        raih: '48',
        srmd: 'false',
        ...config,
      },
      isReady: true,
    });
    const view = render.renderWithProviders(
      <dialog.DialogProvider>
        <provider.RateAppProvider>
          <Probe />
        </provider.RateAppProvider>
      </dialog.DialogProvider>,
      { portalId: data.PortalId.Colombia },
    );
    // The record is read asynchronously, so the state is not ready right after the render. A test
    // whose read fails cannot use this helper, as the wait would never end well.
    await waitFor(() => expect(pair[0].isInitialized).toBe(true));
    return view;
  }

  const stored = () => storage.PersistedBaseService.get<Service.RateAppStorageData>(KEY);
  const storeRecord = (record: Service.RateAppStorageData) =>
    storage.PersistedBaseService.set(KEY, record);
  // Moves the fake clock by one check interval, inside act so that the state change is rendered
  // before the next assertion. It needs fake timers to be on.
  const check = () => act(() => jest.advanceTimersByTime(provider.RATE_APP_CHECK_INTERVAL_MS));

  describe('timing, on a fake clock', () => {
    beforeEach(() => {
      jest.useFakeTimers({ now: NOW });
    });

    it('a first start counts as an answer: the check waits, the success sheet opens it at once, and after "En otro momento" it opens again at once', async () => {
      const view = await start();
      const firstStart = pair[0].lastTimeShown ?? 0;
      // waitFor can move the fake clock while it polls, so the first start may fall slightly after
      // NOW; hence a tolerance instead of equality.
      expect(firstStart - NOW).toBeLessThan(1000);
      expect(await stored()).toEqual({
        alreadyRated: false,
        doNotShowMore: false,
        lastTimeShown: firstStart,
      });
      check();
      // The first start was stored as the last time shown, so the 48 hours have only just begun
      // and the check refuses.
      expect(pair[0].canShowModal).toBe(false);

      // show does not look at the waiting time: it opens the sheet here and again right after the
      // postponement below.
      act(() => pair[1].show());
      expect(pair[0].modalVisible).toBe(true);
      act(() => pair[1].showMeLater());
      // The clock stands still between these synchronous lines, so comparing with Date.now() is
      // exact.
      expect(pair[0]).toMatchObject({ modalVisible: false, lastTimeShown: Date.now() });
      expect((await stored())?.lastTimeShown).toBe(Date.now());
      expect(kpis).toHaveBeenLastCalledWith(data.PortalId.Colombia, 42);
      act(() => pair[1].show());
      expect(pair[0].modalVisible).toBe(true);
      view.unmount();
    });

    // Each row lies one hour from its limit: 47 and 49 around 48, 6 and 8 around 7. That leaves
    // room for the little time that start and check add themselves.
    it.each([
      ['', 47, false],
      ['', 49, true],
      ['7', 8, true],
      ['7', 6, false],
    ])(
      'raih %p (empty means 48 h), answered %i h ago: the check allows the sheet %p',
      async (raih, hoursAgo, allowed) => {
        await storeRecord({
          alreadyRated: false,
          doNotShowMore: false,
          lastTimeShown: NOW - hoursAgo * HOUR_MS,
        });
        const view = await start({ raih });
        check();
        expect(pair[0].canShowModal).toBe(allowed);
        view.unmount();
      },
    );

    // One bad field discards the whole record: the text 'true' is not taken as a flag, and the
    // valid time 1 beside it is dropped as well.
    it.each([
      ['a text', 'rated'],
      ['a time as text', { alreadyRated: false, doNotShowMore: false, lastTimeShown: 'ayer' }],
      ['a flag as text', { alreadyRated: 'true', doNotShowMore: false, lastTimeShown: 1 }],
    ])('a stored record holding %s counts as a first start', async (_, record) => {
      await storage.PersistedBaseService.set(KEY, record);
      const view = await start();
      expect(pair[0]).toMatchObject({ alreadyRated: false, doNotShowMore: false });
      // The replacement is also written back, so the wait counts from the same moment after a
      // restart.
      expect((await stored())?.lastTimeShown).toBe(pair[0].lastTimeShown);
      expect(pair[0].lastTimeShown).toBeGreaterThanOrEqual(NOW);
      view.unmount();
    });

    it.each([['TRUE'], ['1']])('irae %p keeps the prompt off', async (irae) => {
      // A last showing at 1 ms after the epoch is long past the wait, so only irae can be what
      // keeps the sheet closed.
      await storeRecord({ alreadyRated: false, doNotShowMore: false, lastTimeShown: 1 });
      const view = await start({ irae });
      check();
      act(() => pair[1].show());
      expect(pair[0]).toMatchObject({ canShowModal: false, modalVisible: false });
      view.unmount();
    });
  });

  describe('answers', () => {
    beforeEach(() => {
      jest.useFakeTimers({ now: NOW });
      // The store link counts as openable but nothing is launched; the calls to openURL tell
      // whether the store was chosen.
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    });

    // With rams absent, 4 and 5 stars open the store while 3 and 1 ask for feedback. With rams "5"
    // or "x" even 5 stars lead to the dialog, and srmd "true" drops the dialog for a low rating.
    it.each([
      ['rams absent, 4 stars', 'store', undefined, 'false', 4],
      ['rams absent, 5 stars', 'store', undefined, 'false', 5],
      ['rams absent, 3 stars', 'dialog', undefined, 'false', 3],
      ['rams absent, 1 star', 'dialog', undefined, 'false', 1],
      ['rams "5", 5 stars', 'dialog', '5', 'false', 5],
      ['rams "x", 5 stars', 'dialog', 'x', 'false', 5],
      ['srmd "true", 2 stars', 'neither', undefined, 'true', 2],
    ] as const)('%s lead to the %s', async (_, leadsTo, rams, srmd, stars) => {
      const view = await start({ rams, srmd });
      act(() => pair[1].show());
      act(() => pair[1].onRating(stars));
      // What follows a rating may wait on a timer and on promises. This fires the timers already
      // queued and lets the promises settle before the outcome is read.
      await act(async () => {
        jest.runOnlyPendingTimers();
        await Promise.resolve();
      });

      expect(pair[0]).toMatchObject({ modalVisible: false, alreadyRated: true, lastRating: stars });
      // The KPI number carries the rating: 4 stars send 46 and 1 star sends 43. Postponing sends
      // 42 and refusing for good sends 41.
      expect(kpis).toHaveBeenCalledWith(data.PortalId.Colombia, 42 + stars);
      expect(await stored()).toMatchObject({ alreadyRated: true, lastRating: stars });
      expect(Linking.openURL).toHaveBeenCalledTimes(leadsTo === 'store' ? 1 : 0);
      expect(screen.queryByText('¿Qué podemos mejorar?') !== null).toBe(leadsTo === 'dialog');
      view.unmount();
    });

    it('refuses stars outside 1 to 5 before anything happens', async () => {
      const view = await start();
      // The throw is synchronous and comes before the KPI and the state change, so a bad value
      // leaves no trace.
      expect(() => pair[1].onRating(0)).toThrow('Stars have to be between 1 and 5.');
      expect(kpis).not.toHaveBeenCalled();
      expect(pair[0].alreadyRated).toBe(false);
      view.unmount();
    });

    it.each([
      ['a type-19 push', false, { typeId: '19', isRateAppEnabledOnReceive: 'true' }],
      ['a boolean true', false, { typeId: '4', isRateAppEnabledOnOpened: true }],
      ['no type', false, { isRateAppEnabledOnOpened: 'true' }],
      ['a chat push with the trigger', true, { typeId: '4', isRateAppEnabledOnOpened: 'true' }],
    ])('%s allows the sheet: %p', async (_, allowed, push) => {
      // This is a first start, still inside the 48 hours, so a permission can come from the push
      // alone. The trigger has to be the text 'true'; a boolean is refused.
      const view = await start();
      act(() => pair[1].checkNotificationToInteract(push));
      expect(pair[0].canShowModal).toBe(allowed);
      view.unmount();
    });

    it('after "No mostrar más" a trigger still allows the sheet, but show refuses, also after a restart', async () => {
      let view = await start();
      act(() => pair[1].doNotShowMore());
      expect(kpis).toHaveBeenCalledWith(data.PortalId.Colombia, 41);
      act(() =>
        pair[1].checkNotificationToInteract({ typeId: '1', isRateAppEnabledOnReceive: 'true' }),
      );
      // canShowModal only says that the moment is right. The refusal is enforced in show, so
      // callers must not read this flag as consent to display.
      expect(pair[0].canShowModal).toBe(true);
      act(() => pair[1].show());
      expect(pair[0].modalVisible).toBe(false);
      view.unmount();

      // Storage is not cleared within a test, so this second mount reads the refusal back from the
      // record.
      view = await start();
      expect(pair[0].doNotShowMore).toBe(true);
      act(() => pair[1].show());
      expect(pair[0].modalVisible).toBe(false);
      view.unmount();
    });

    it('a record that cannot be read reports the info code and stays uninitialised', async () => {
      jest.spyOn(service, 'getStorageData').mockRejectedValue(new Error('broken storage'));
      portalConfig.usePortalConfigStore.setState({
        portalConfig: { ...portalConfig.makeDefaultPortalConfig(), irae: 'true' },
      });
      const view = render.renderWithProviders(
        <dialog.DialogProvider>
          <provider.RateAppProvider>
            <Probe />
          </provider.RateAppProvider>
        </dialog.DialogProvider>,
      );
      // The code is the info range's start plus one, so that range starts at 10_440_000 for this
      // provider.
      await waitFor(() => expect(errors.useErrorStore.getState().error.type).toBe(10_440_001));
      expect(errors.useErrorStore.getState().error.message).toBe(
        'No hemos podido cargar la valoración de la app',
      );
      expect(pair[0].isInitialized).toBe(false);
      view.unmount();
    });
  });

  describe('feedback, over HTTP', () => {
    // Relies on the defaults of start, under which 2 stars lead to the dialog; the dialog opens
    // later, so its input is awaited. These tests use real timers because the requests really
    // travel over HTTP.
    async function giveTwoStars(text: string) {
      act(() => pair[1].onRating(2));
      const input = await screen.findByTestId(TEXT_AREA);
      fireEvent.changeText(input, text);
      fireEvent.press(screen.getByTestId(OK));
    }

    it('signed out, sends the trimmed text, the stars and the version only', async () => {
      const view = await start();
      await giveTwoStars('  Más filtros ');
      await waitFor(() => expect(server.requests).toHaveLength(1));
      const body = server.requests[0]?.json as Record<string, unknown>;
      // Comparing the exact key list proves that e and u are missing, which toMatchObject alone
      // would not show.
      expect(Object.keys(body).sort()).toEqual(['m', 'r', 'v']);
      expect(body).toMatchObject({ m: 'Más filtros', r: 2, v: expect.stringMatching(/-/) });
      view.unmount();
    });

    it('signed in, sends the e-mail and user id with it', async () => {
      port.bindSettingsPort({
        useAccount: () => ({
          status: 'loggedIn',
          email: 'ana@example.com',
          userId: '1001',
          updateEmail: () => Promise.resolve(false),
          deleteAccount: () => Promise.resolve(false),
        }),
      });
      try {
        const view = await start();
        await giveTwoStars('Más filtros');
        await waitFor(() => expect(server.requests).toHaveLength(1));
        expect(server.requests[0]?.json).toMatchObject({ e: 'ana@example.com', u: '1001' });
        view.unmount();
      } finally {
        // In finally, so that a failed assertion cannot leave later tests signed in and sending an
        // e-mail and user id.
        port.bindSettingsPort({ useAccount: () => SIGNED_OUT });
      }
    });

    it('blank feedback, or the close icon, sends nothing', async () => {
      const view = await start();
      await giveTwoStars('   ');
      // Spaces alone count as empty after trimming: the dialog stays open with its required-field
      // message, and the close icon then ends it.
      expect(screen.getByText('Obligatorio')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId(CLOSE));
      // The absence of a request cannot be awaited, so a real 100 ms gives a wrongly sent one time
      // to arrive.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(server.requests).toHaveLength(0);
      view.unmount();
    });

    it('a refused feedback reports the warning code; the rating stays recorded', async () => {
      const view = await start();
      await giveTwoStars('falla');
      await waitFor(() => expect(errors.useErrorStore.getState().error.type).toBe(20_440_001));
      expect(errors.useErrorStore.getState().error.message).toBe(
        '¡Oh! Parece que algo no va bien.',
      );
      // The rating is recorded apart from the feedback, and the server's refusal does not roll it
      // back in the state or in storage.
      expect(pair[0]).toMatchObject({ alreadyRated: true, lastRating: 2 });
      expect(await stored()).toMatchObject({ alreadyRated: true, lastRating: 2 });
      view.unmount();
    });
  });
});
