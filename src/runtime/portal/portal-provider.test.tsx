/*
 * Runs the portal provider against a local HTTP server, persisted storage and the shared
 * configuration store, with connectivity reported by hand. Each test seeds storage first, because
 * the provider takes its starting portal from there, then hydrates the configuration store and
 * mounts the tree. A probe inside the tree renders the current portal and configuration as one
 * line and hands its setter out to the test. Results are read from that line, from storage and
 * from the requests the server recorded.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startLegacyApiServer } from '@test/api-server';
import type { TestServer } from '@test/http-server';

import type * as Analytics from '@/analytics';
import type * as Gateway from '@/runtime/gateway';
import type * as CandidateModule from '@/candidate';
import type * as Chat from '@/chat';
import type * as Data from '@/runtime/data';
import type * as Storage from '@/runtime/storage';

import type * as Portal from './index';
import type * as PortalConfig from '@/runtime/portal-config';
import type * as ChangePortal from '@/shell/app-root/use-change-portal';

/**
 * The two paths differ only in the segment after "pc", which matches the portalId in the body each
 * route answers with.
 */
const CONFIG_PATH = '/v5/pc/1/399/2/21/g';
const MEXICO_CONFIG_PATH = '/v5/pc/2/399/2/21/g';
const STORE_KEY = '@orvanta_portal_config';

describe('PortalProvider', () => {
  let server: TestServer;
  let portal: typeof Portal;
  let portalConfig: typeof PortalConfig;
  let storage: typeof Storage;
  let PortalId: (typeof Data)['PortalId'];
  let analytics: typeof Analytics;
  let reportNetwork: (state: Partial<NetInfoState>) => void;
  let frames: string[];
  let choose: (portalId: Data.PortalId) => void;

  beforeAll(async () => {
    server = await startLegacyApiServer({
      [`GET ${CONFIG_PATH}`]: { body: { portalConfig: { portalId: 1, name: 'Colombia' } } },
      [`GET ${MEXICO_CONFIG_PATH}`]: { body: { portalConfig: { portalId: 2, name: 'México' } } },
    });
    // Required only once the server is listening; the type-only imports above load nothing at run
    // time.
    portal = require('./index');
    portalConfig = require('@/runtime/portal-config');
    storage = require('@/runtime/storage');
    PortalId = (require('@/runtime/data') as typeof Data).PortalId;
    analytics = require('@/analytics');
  });

  afterAll(() => server.close());

  beforeEach(() => {
    // One server serves the whole suite, so its log is emptied in place; otherwise the request
    // counts would include those of earlier tests.
    server.requests.length = 0;
    frames = [];
    // The store lives at module level and outlasts each unmounted tree, so a configuration left by
    // one test would show up in the next.
    portalConfig.usePortalConfigStore.setState({
      portalConfig: portalConfig.makeDefaultPortalConfig(),
      isReady: false,
      isFetching: false,
    });
    // reportNetwork exists only after a mount has subscribed. Until a test calls it, isConnected
    // stays null, and startPortal fetches a configuration only when it is exactly true.
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      reportNetwork = (state) =>
        listener({ type: 'wifi', details: null, ...state } as NetInfoState);
      return () => undefined;
    });
  });

  function Probe() {
    const [portalId, setPortal] = portal.usePortal();
    choose = setPortal;
    const { isReady, portalConfig: config } = portalConfig.usePortalMetadata();
    const line = `portal ${String(portalId)} ready ${String(isReady)} ${config.name ?? ''}`;
    // Records each render, so a test can check the first state the children saw even after later
    // renders have replaced it on screen.
    frames.push(line);
    return <Text>{line}</Text>;
  }

  async function start() {
    await act(() => portalConfig.hydratePortalConfigStore());
    const view = render(
      <portal.NetInfoProvider>
        <portal.PortalProvider>
          <Probe />
        </portal.PortalProvider>
      </portal.NetInfoProvider>,
    );
    return view;
  }

  const configRequests = () => server.requests.filter((request) => request.path === CONFIG_PATH);
  // Waits 50 ms of real time inside act so that storage reads, effects and requests can finish. It
  // serves where no new text can be awaited, such as when proving that no fetch or announcement
  // happened.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  it('starts without a stored portal: loader, then no portal, defaults and no fetch', async () => {
    await storage.PersistedBaseService.remove('portal');
    await storage.PersistedBaseService.remove(STORE_KEY);
    const clearUser = jest.spyOn(analytics.AnalyticsService, 'clearUserId');
    const { unmount } = await start();
    act(() => reportNetwork({ isConnected: true }));
    await settle();

    // The loader stood in while the portal was unknown: the children never saw that state.
    expect(frames[0]).toMatch(/^portal 0 /);
    expect(screen.queryByTestId('portalLoader')).toBeNull();
    expect(screen.getByText('portal 0 ready true ')).toBeOnTheScreen();
    expect(portalConfig.usePortalConfigStore.getState().portalConfig.gaTrackingId).toBe(
      portalConfig.BUILT_IN_GA_TRACKING_ID,
    );
    // Nobody chose 0: once the portal falls back to Sin_Portal, bindState sees a present value and
    // writes it to storage.
    expect(await storage.PersistedBaseService.get('portal')).toBe(0);
    expect(clearUser).toHaveBeenCalled();
    // Being online is not enough: for Sin_Portal, startPortal clears the configuration and returns
    // before it reaches the fetch.
    expect(configRequests()).toHaveLength(0);
    unmount();
  });

  it('starts offline on a stored portal with its stored record, and fetches once online', async () => {
    await storage.PersistedBaseService.set('portal', 1);
    // The stored name differs from the server's "Colombia", so the rendered line tells which of
    // the two records is in use.
    await storage.PersistedBaseService.set(STORE_KEY, {
      state: { portalConfig: { portalId: 1, name: 'Stored' }, isReady: true },
      version: 0,
    });
    const gateway = (require('@/runtime/gateway') as typeof Gateway).apiGatewayService;
    // Replaced so that the call can be observed without running the real start-up. startPortal
    // makes it whatever the connection; only the configuration fetch waits for the network.
    const secureStart = jest
      .spyOn(gateway, 'tryInitSecureWithBaseConfig')
      .mockResolvedValue(undefined);
    const { unmount } = await start();
    act(() => reportNetwork({ isConnected: false }));
    await settle();
    expect(screen.getByText('portal 1 ready true Stored')).toBeOnTheScreen();
    expect(secureStart).toHaveBeenCalledWith(1);
    expect(configRequests()).toHaveLength(0);

    // The new isConnected value reruns the provider's effect, which starts the same portal again
    // and this time fetches, taking the count from 0 to 1.
    act(() => reportNetwork({ isConnected: true }));
    expect(await screen.findByText('portal 1 ready true Colombia')).toBeOnTheScreen();
    expect(configRequests()).toHaveLength(1);
    unmount();
  });

  it('tells its change listeners of each change from one portal to another', async () => {
    await storage.PersistedBaseService.set('portal', 1);
    const heard = jest.fn();
    const stop = portal.addPortalChangeListener(heard);
    const { unmount } = await start();
    await settle();
    // Taking up the stored portal is not a change: on the effect's first run with a known portal
    // there is no previous one to announce.
    expect(heard).not.toHaveBeenCalled();

    act(() => choose(PortalId.Sin_Portal));
    await settle();
    act(() => choose(PortalId.Mexico));
    await settle();
    // Each pair is next, then previous. The second shows that leaving portal 0 is announced too,
    // because the provider compares the previous portal with undefined instead of testing whether
    // it is truthy.
    expect(heard.mock.calls).toEqual([
      [PortalId.Sin_Portal, 1],
      [PortalId.Mexico, PortalId.Sin_Portal],
    ]);
    // Listeners sit in a module-level set that unmounting does not touch, so this one would
    // otherwise hear the changes made by later tests.
    stop();
    unmount();
  });

  it('leaving the portal clears the configuration; choosing another fetches its own', async () => {
    await storage.PersistedBaseService.set('portal', 1);
    // With no stored configuration, the name "Colombia" awaited below has to come from the server.
    await storage.PersistedBaseService.remove(STORE_KEY);
    const { unmount } = await start();
    act(() => reportNetwork({ isConnected: true }));
    await screen.findByText('portal 1 ready true Colombia');
    expect(configRequests()).toHaveLength(1);

    act(() => choose(PortalId.Sin_Portal));
    await settle();
    expect(screen.getByText('portal 0 ready true ')).toBeOnTheScreen();
    expect(await storage.PersistedBaseService.get('portal')).toBe(0);

    // No new network report is needed: the effect also depends on the portal, and isConnected is
    // still true from before.
    act(() => choose(PortalId.Mexico));
    expect(await screen.findByText('portal 2 ready true México')).toBeOnTheScreen();
    // Still the single request from the start: Sin_Portal fetched nothing, and portal 2 is counted
    // under its own path.
    expect(configRequests()).toHaveLength(1);
    expect(server.requests.filter((request) => request.path === MEXICO_CONFIG_PATH)).toHaveLength(
      1,
    );
    expect(await storage.PersistedBaseService.get('portal')).toBe(PortalId.Mexico);
    unmount();
  });

  it('changing the portal signs out and forgets the portal, its clicks and conversations', async () => {
    const candidate = require('@/candidate') as typeof CandidateModule;
    const chat = require('@/chat') as typeof Chat;
    const changePortal = require('@/shell/app-root/use-change-portal') as typeof ChangePortal;
    await storage.PersistedBaseService.set('portal', 1);
    // This and the following lines put a value in each place the change has to empty, so the
    // cleared results below cannot merely be initial state.
    await storage.PersistedBaseService.set('candidate', { id: '7' });
    await storage.PersistedBaseService.set(storage.TRACKING_ACTIVITY_LAST_UPDATE_KEY, 1234);
    analytics.LastClickService.saveLastClickToIdOffer('offer-1', 'list');
    chat.useConversationStore.setState({ items: [{ conversationId: 'c', pending: 2 }], total: 2 });
    portalConfig.usePortalConfigStore.setState({
      portalConfig: { name: 'Colombia' },
      isReady: true,
    });

    let handle = () => undefined as void;
    let status = '';
    // Sits below both providers so that its hooks run with their contexts, and passes the latest
    // status and handler out on each render.
    function Changer() {
      const [held] = candidate.useCandidate();
      status = held.status;
      handle = changePortal.useChangePortal().handleChangePortal;
      return null;
    }
    await act(() => portalConfig.hydratePortalConfigStore());
    const { unmount } = render(
      <portal.NetInfoProvider>
        <portal.PortalProvider>
          <candidate.CandidateProvider>
            <Probe />
            <Changer />
          </candidate.CandidateProvider>
        </portal.PortalProvider>
      </portal.NetInfoProvider>,
    );
    // Reported offline so that portal 1 fetches no configuration, whose late answer could fill the
    // store again after the change has cleared it.
    act(() => reportNetwork({ isConnected: false }));
    act(() => handle());
    await settle();

    expect(screen.getByText('portal 0 ready true ')).toBeOnTheScreen();
    expect(status).toBe(candidate.CandidateStatus.LoggedOut);
    // Signing out leaves a record in place of the candidate: the seeded id is gone and only the
    // status remains.
    expect(await storage.PersistedBaseService.get('candidate')).toEqual({ status: 'loggedOut' });
    expect(await storage.PersistedBaseService.get(storage.TRACKING_ACTIVITY_LAST_UPDATE_KEY)).toBe(
      0,
    );
    expect(analytics.LastClickService.getLastClickFromIdOffer('offer-1')).toBe('');
    // toMatchObject ignores the store's other fields but still requires items to be an empty
    // array.
    expect(chat.useConversationStore.getState()).toMatchObject({ items: [], total: 0 });
    unmount();
    // The first load of the candidate and chat features takes seconds in a cold run.
  }, 20_000);
});
