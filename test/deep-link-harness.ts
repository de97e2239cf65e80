// The deep-link service over a local legacy host (KPIs, semantic filters) with the navigation
// operations the search home hands over. `linkTo` resolves its path through the app's linking
// table and throws when no screen takes it, as the navigation container's does.
import type { NavigationState, PartialState } from '@react-navigation/native';

import type * as Analytics from '@/analytics';
import type * as Notifications from '@/notifications';
import type * as Data from '@/runtime/data';

import { startLegacyApiServer } from './api-server';
import type { TestServer } from './http-server';

type AnyState = NavigationState | PartialState<NavigationState>;

export interface OpenedRoute {
  path: string;
  name: string;
  params?: object;
}

const JOB_OFFER_KPIS = new Set([66, 67, 68, 69]);

function focusedRoute(state: AnyState): { name: string; params?: object } | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return (route.state && focusedRoute(route.state)) ?? { name: route.name, params: route.params };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function numbersOnceThere(read: () => number[], count: number): Promise<number[]> {
  for (let i = 0; i < 100 && read().length < count; i += 1) await pause(10);
  await pause(60);
  return read();
}

export async function startLinkHarness() {
  const server: TestServer = await startLegacyApiServer({
    'POST /v2/kpi': { body: {} },
    'GET /api/v1/offerGrid/filters': { status: 500, body: { error: 'down' } },
  });
  const notifications = require('@/notifications') as typeof Notifications;
  const analytics = require('@/analytics') as typeof Analytics;
  const { PortalId } = require('@/runtime/data') as typeof Data;
  const { DeepLinkService, linking } = notifications;

  const routes: OpenedRoute[] = [];
  const operations = {
    linkTo: jest.fn((path: string) => {
      const state = linking.getStateFromPath?.(path, linking.config) as AnyState | undefined;
      const route = state && focusedRoute(state);
      if (!route) throw new Error(`no screen for ${path}`);
      routes.push({ path, ...route });
    }),
    openDetail: jest.fn(),
    setOfferSearchParams: jest.fn(),
    handleChangePortal: jest.fn(),
    closeModal: jest.fn(),
  };

  const kpiNumbers = () =>
    server.requests
      .filter((request) => request.path === '/v2/kpi')
      .map((request) => Number(request.body));

  return {
    server,
    notifications,
    analytics,
    DeepLinkService,
    operations,
    /** The screens `linkTo` reached, in order. */
    routes,

    /**
     * Back to a fresh process: no operations, nothing pending, nothing tracked yet. Numbers the
     * last test sent are let land first, so that they count for none.
     */
    async reset(): Promise<void> {
      await pause(60);
      server.requests.length = 0;
      routes.length = 0;
      DeepLinkService.linkSubscription?.remove();
      Object.assign(DeepLinkService, {
        metadata: { httpHostName: '', portalId: PortalId.Sin_Portal },
        linkTo: undefined,
        openDetail: undefined,
        setOfferSearchParams: undefined,
        handleChangePortal: undefined,
        closeModal: undefined,
        initialUrl: undefined,
        lastLinkOpened: undefined,
        pendingUrl: undefined,
        pendingOpenDetail: undefined,
        isInitialized: false,
        linkSubscription: undefined,
      });
      analytics.AppStartKpiService.appStart = undefined;
      Object.assign(analytics.LaunchOriginService.originEvent, {
        source: '',
        medium: '',
        campaign: '',
      });
      analytics.KinesisEventParameters.lastSetUtmsTime = 0;
    },

    /** The operations and portal as the search home hands them over, without the intake. */
    arm(portalId: Data.PortalId = PortalId.Colombia, httpHostName = 'co.velmora.com'): void {
      Object.assign(DeepLinkService, { metadata: { httpHostName, portalId }, ...operations });
    },

    /** The KPI numbers the legacy host received, once `count` have come and a little later. */
    kpis: (count = 0) => numbersOnceThere(kpiNumbers, count),

    /** Only the numbers of offers opened from links and pushes, likewise. */
    offerKpis: (count = 0) =>
      numbersOnceThere(() => kpiNumbers().filter((kpi) => JOB_OFFER_KPIS.has(kpi)), count),

    filterRequests: () =>
      server.requests.filter((request) => request.path === '/api/v1/offerGrid/filters'),
  };
}

export type LinkHarness = Awaited<ReturnType<typeof startLinkHarness>>;
