/*
 * Renders the country selection against a local server whose answer a test can change while the
 * screen is up. The cases cover a failed load with a retry, a reload on reconnection, and the look
 * of the rows and the status bar. Modules are required after the server has started, and
 * `renderScreen` gives each case a query client of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { startLegacyApiServer } from '@test/api-server';
import { type RouteReply, type TestServer } from '@test/http-server';

import type * as Kv from '@/platform/kv';
import type * as Theme from '@/ui/theme';
import type * as Render from '@test/render';
import type * as Screen from './portal-screen';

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

  beforeAll(async () => {
    server = await startLegacyApiServer({ 'GET /v1/dictionary': () => reply });
    portalScreen = require('./portal-screen');
    renderKit = require('@test/render');
    theme = require('@/ui/theme');
    kv = require('@/platform/kv');
  });

  afterAll(() => server.close());

  beforeEach(() => {
    // No stored copy of the list: each case starts as a first start.
    kv.keyValueStore.clearAll();
    // The route reads `reply` at each request, so a test can change the answer between two loads.
    // Until it does, loads fail.
    reply = { drop: true };
  });

  const row = (value: string) =>
    screen.getByTestId(
      `android:id/PortalScreen.DictionaryList.DictionaryListItem.Pressable:${value}`,
    );

  // `setConnected` draws the same tree with the same query client, so the screen stays mounted
  // through the change as it would in a running app.
  function renderScreen() {
    const queryClient = renderKit.makeTestQueryClient();
    const tree = (isConnected: boolean) => (
      <renderKit.TestProviders queryClient={queryClient} isConnected={isConnected}>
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
    // This retry meets the dropped reply again, so the button must still be offered.
    fireEvent.press(await screen.findByText('Reintentar'));
    expect(await screen.findByText('Reintentar')).toBeOnTheScreen();

    reply = { body: PORTALS };
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Colombia')).toBeOnTheScreen();
    expect(screen.queryByText('Reintentar')).toBeNull();
    // Three loads: the one on mounting, the failed retry and the retry that succeeded.
    expect(server.requests.filter((r) => r.path === '/v1/dictionary')).toHaveLength(3);
    view.unmount();
  });

  it('loads the list by itself when the device reconnects', async () => {
    const view = renderScreen();
    expect(await screen.findByText('Reintentar')).toBeOnTheScreen();
    // The server recovers before the connection changes and nothing is pressed, so it is the
    // reconnection that must bring the rows.
    reply = { body: PORTALS };
    act(() => view.setConnected(false));
    expect(screen.getByText('No estás conectado a internet')).toBeOnTheScreen();
    act(() => view.setConnected(true));
    expect(await screen.findByText('España')).toBeOnTheScreen();
    view.unmount();
  });

  it('gives every row its flag, and draws the status bar in the brand colour', async () => {
    reply = { body: PORTALS };
    const view = renderScreen();
    await screen.findByText('España');
    // The flag's test id is the row's own with `.flag` added. Matching the node type by name
    // counts the native SVG view, not the components that wrap it.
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
