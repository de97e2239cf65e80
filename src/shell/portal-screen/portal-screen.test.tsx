import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { startLegacyApiServer } from '@test/api-server';
import { type RouteReply, type TestServer } from '@test/http-server';

import type * as Kv from '@/platform/kv';
import type * as Dictionaries from '@/runtime/dictionaries';
import type * as Theme from '@/ui/theme';
import type * as Render from '@test/render';
import type * as Screen from './portal-screen';
import type * as Portals from './use-available-portals';

const PORTALS = [
  { key: '1', value: 'Colombia' },
  { key: '37', value: 'España' },
];

describe('portal screen', () => {
  let server: TestServer;
  let reply: RouteReply;
  let portalScreen: typeof Screen;
  let renderKit: typeof Render;
  let theme: typeof Theme;
  let kv: typeof Kv;
  let portals: typeof Portals;
  let dictionaries: typeof Dictionaries;

  beforeAll(async () => {
    server = await startLegacyApiServer({ 'GET /v1/dictionary': () => reply });
    portalScreen = require('./portal-screen');
    renderKit = require('@test/render');
    theme = require('@/ui/theme');
    kv = require('@/platform/kv');
    portals = require('./use-available-portals');
    dictionaries = require('@/runtime/dictionaries');
  });

  afterAll(() => server.close());

  beforeEach(() => {
    // No stored copy of the list: each case starts as a first start.
    kv.keyValueStore.clearAll();
    reply = { drop: true };
  });

  const row = (value: string) =>
    screen.getByTestId(
      `android:id/PortalScreen.DictionaryList.DictionaryListItem.Pressable:${value}`,
    );

  function renderScreen(table?: InstanceType<typeof dictionaries.DictionariesProxyTable>) {
    const queryClient = renderKit.makeTestQueryClient();
    const tree = (isConnected: boolean) => (
      <renderKit.TestProviders
        queryClient={queryClient}
        isConnected={isConnected}
        dictionaries={table}
      >
        <portalScreen.PortalScreen />
      </renderKit.TestProviders>
    );
    const view = render(tree(true));
    return {
      setConnected: (isConnected: boolean) => view.rerender(tree(isConnected)),
      unmount: () => {
        view.unmount();
        queryClient.clear();
      },
    };
  }

  it('with the server unreachable offers a retry, which loads the list once the server is back', async () => {
    const view = renderScreen();
    fireEvent.press(await screen.findByText('Reintentar'));
    expect(await screen.findByText('Reintentar')).toBeOnTheScreen();

    reply = { body: PORTALS };
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Colombia')).toBeOnTheScreen();
    expect(screen.queryByText('Reintentar')).toBeNull();
    expect(server.requests.filter((r) => r.path === '/v1/dictionary')).toHaveLength(3);
    view.unmount();
  });

  it('loads the list by itself when the device reconnects', async () => {
    const view = renderScreen();
    expect(await screen.findByText('Reintentar')).toBeOnTheScreen();
    reply = { body: PORTALS };
    act(() => view.setConnected(false));
    expect(screen.getByText('No estás conectado a internet')).toBeOnTheScreen();
    act(() => view.setConnected(true));
    expect(await screen.findByText('España')).toBeOnTheScreen();
    view.unmount();
  });

  it('finds the list asked for as the app started, with no second request', async () => {
    reply = { body: PORTALS };
    const asked = () => server.requests.filter((r) => r.path === '/v1/dictionary').length;
    const before = asked();
    const table = new dictionaries.DictionariesProxyTable();
    portals.prefetchAvailablePortals(table);
    const view = renderScreen(table);
    expect(await screen.findByText('España')).toBeOnTheScreen();
    expect(asked() - before).toBe(1);
    view.unmount();

    // A portal already chosen: the country list will not show, so it is not asked for.
    const quiet = new dictionaries.DictionariesProxyTable();
    const prefetch = jest.spyOn(quiet, 'prefetch');
    kv.keyValueStore.set('portal', '37');
    portals.prefetchAvailablePortals(quiet);
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('gives every row its flag, and draws the status bar in the brand colour', async () => {
    reply = { body: PORTALS };
    const view = renderScreen();
    await screen.findByText('España');
    for (const value of ['Colombia', 'España']) {
      expect(
        screen
          .getByTestId(`${row(value).props.testID as string}.flag`)
          .findAll((node) => String(node.type) === 'RNSVGSvgView'),
      ).toHaveLength(1);
    }
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      backgroundColor: theme.lightTheme.brandPrimary,
      barStyle: 'light-content',
    });
    view.unmount();
  });
});
