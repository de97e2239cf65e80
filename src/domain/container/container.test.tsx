/*
 * Checks how the container is put together and when its provider builds it again. The first group
 * calls `getDefaultInstances` directly and looks at which keys exist and at each service's `args`,
 * the values it was constructed with. The second renders the provider and compares container
 * identity across renders. Clients are plain objects, since these tests look only at how they are
 * passed on.
 */
import { render, renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Text } from 'react-native';

import { DependenciesProvider } from './dependencies-provider';
import { getDefaultInstances, type Dependencies } from './get-default-instances';
import {
  type ABTestService,
  JobOffersSearchService,
  MockOrvantaApiService,
  type NotificationsKpiCredentialsService,
  SorvelService,
  TagManager,
} from './package-services';
import { PortalContext } from './state-holders';
import { useDependencies } from './use-dependencies';

const api = { name: 'api' };
const publicApi = { name: 'publicApi' };

describe('getDefaultInstances', () => {
  it('builds the 43 keys in order when every client is given', () => {
    // Empty objects are enough here, because only null and undefined count as missing.
    // `improveRole`, `sorvel` and `tracking` are not given but follow from their clients.
    const container = getDefaultInstances(
      {
        api,
        publicApi,
        fileApi: {},
        sorvelApi: {},
        zeltoSkillSuggestApi: {},
        zeltoRoleSuggestApi: {},
        zeltoProxyApi: {},
        zeltoPravexPredictorApi: {},
        literals: {},
        firebase: {},
        filePicker: {},
        photoPicker: {},
        notifications: { configure: jest.fn() },
      },
      399,
    );
    // String keys come back in insertion order, so this also fixes the order of the record literal
    // in `getDefaultInstances`.
    const keys = Object.keys(container);
    expect(keys).toHaveLength(43);
    expect(keys.slice(0, 4)).toEqual(['api', 'publicApi', 'fileApi', 'jobOffersSearch']);
    expect(keys.slice(-4)).toEqual([
      'specPrediction',
      'jobOffersCompanySearch',
      'affinity',
      'literalDocs',
    ]);
  });

  // Each row holds a case name, the services handed in and a check of the resulting container.
  it.each<[string, Parameters<typeof getDefaultInstances>[0], (c: Dependencies) => void]>([
    [
      'no sorvel service or client: no tracking',
      {},
      (c) => {
        // Uses `in` rather than a comparison with undefined: a service that was not built must
        // leave no key at all.
        expect('sorvel' in c || 'tracking' in c).toBe(false);
      },
    ],
    [
      'a given tracking stays without sorvel',
      { tracking: 'mine' },
      (c) => {
        expect(c.tracking).toBe('mine');
        expect('sorvel' in c).toBe(false);
      },
    ],
    [
      'a sorvel client gives sorvel and its tracking',
      { sorvelApi: {} },
      (c) => {
        expect(c.sorvel).toBeInstanceOf(SorvelService);
        expect(c.tracking).toBeInstanceOf(TagManager);
        // The tracking service must wrap the sorvel instance that was built, not the bare client.
        expect((c.tracking as TagManager).args).toEqual([c.sorvel]);
      },
    ],
    [
      'null counts as not given',
      { jobOfferSearch: null, publicApi },
      (c) => {
        // With null given, the default search is built from `publicApi` and the container's
        // hidden-offers service, just as if the field had been left out.
        expect(c.jobOffersSearch).toBeInstanceOf(JobOffersSearchService);
        expect((c.jobOffersSearch as JobOffersSearchService).args).toEqual([
          publicApi,
          c.hiddenJobOffers,
        ]);
      },
    ],
    [
      'optional services only with their clients',
      { zeltoProxyApi: {} },
      (c) => {
        // The proxy client brings `improveRole` alone; the three other optional services each wait
        // for their own client.
        expect('improveRole' in c).toBe(true);
        expect('zeltoSkillSuggest' in c || 'zeltoRoleSuggest' in c || 'specPrediction' in c).toBe(
          false,
        );
      },
    ],
    [
      'no notifications: nothing configured, KPI credentials all the same',
      {},
      (c) => {
        expect('notifications' in c).toBe(false);
        const credentials = c.notificationsKpiCredentials as NotificationsKpiCredentialsService;
        expect(credentials.args[0]).toBeInstanceOf(MockOrvantaApiService);
        expect(credentials.args[1]).toBe(399);
      },
    ],
    [
      'no A/B configuration: an empty record',
      {},
      (c) => {
        expect((c.abTest as ABTestService).args).toEqual([c.analytics, {}]);
      },
    ],
  ])('%s', (_case, services, check) => {
    check(getDefaultInstances(services, 399));
  });

  it('configures the given notifications with the resolved services, and the KPI client answers', async () => {
    const configure = jest.fn();
    const container = getDefaultInstances({ notifications: { configure } }, 399);
    expect(configure).toHaveBeenCalledTimes(1);
    // `configure` takes its arguments by position, so the order of this destructuring is part of
    // what is tested.
    const [analytics, token, launchOrigin, configuration, credentials] = configure.mock
      .calls[0] as unknown[];
    expect([analytics, token, configuration, credentials]).toEqual([
      container.analytics,
      container.token,
      container.configuration,
      container.notificationsKpiCredentials,
    ]);
    // The launch-origin service has no key in the container, so it can be checked only through its
    // constructor arguments.
    expect((launchOrigin as { args: unknown[] }).args).toEqual([container.analytics]);
    const client = (credentials as NotificationsKpiCredentialsService)
      .args[0] as MockOrvantaApiService;
    // The canned reply belongs to method and path together: POST resolves to true, GET on the same
    // path rejects.
    await expect(client.request('POST', '/v1/kpi/n/r')).resolves.toBe(true);
    await expect(client.request('GET', '/v1/kpi/n/r')).rejects.toThrow('No canned reply');
  });
});

describe('DependenciesProvider', () => {
  it('gives an empty record outside any provider', () => {
    expect(renderHook(() => useDependencies()).result.current).toEqual({});
  });

  it('keeps the container for a new portal and rebuilds it for new services', () => {
    // `seen` gets the container of each `Probe` render, so its first and last items show whether
    // the same object was kept.
    const seen: Dependencies[] = [];
    const portals: number[] = [];
    function Probe() {
      seen.push(useDependencies());
      return null;
    }
    // Records the portal that reaches the tree, to show that a new id does arrive even though the
    // container stays the same.
    function Portal({ children }: { children?: ReactNode }) {
      return (
        <PortalContext.Consumer>
          {({ portalId }) => {
            portals.push(portalId);
            return children;
          }}
        </PortalContext.Consumer>
      );
    }
    // Both objects are created once, outside `tree`, because the provider's memo compares by
    // identity. An inline `{}` for `abTestConfig` would rebuild the container on each render.
    const services = { api };
    const abTestConfig = {};
    const tree = (props: { services: object; portalId: number }) => (
      <DependenciesProvider
        services={props.services}
        defaults={{ portalId: props.portalId, abTestConfig }}
        buildNumber={399}
      >
        <Portal>
          <Probe />
        </Portal>
      </DependenciesProvider>
    );
    const view = render(tree({ services, portalId: 1 }));
    view.rerender(tree({ services, portalId: 2 }));
    expect(seen.at(-1)).toBe(seen[0]);
    expect(portals.at(-1)).toBe(2);
    // A new `services` object rebuilds the container although its content is equal. The client
    // inside is still the same `api` object.
    view.rerender(tree({ services: { api }, portalId: 2 }));
    expect(seen.at(-1)).not.toBe(seen[0]);
    expect(seen.at(-1)?.api).toBe(api);
  });

  it('draws its children inside the package holders', () => {
    const view = render(
      <DependenciesProvider services={{}} defaults={{ portalId: 0 }} buildNumber={1}>
        <Text>inside</Text>
      </DependenciesProvider>,
    );
    expect(view.getByText('inside')).toBeTruthy();
  });
});
