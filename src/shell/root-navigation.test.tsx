/*
 * Exercises the start of the app against a local API server: the choice of a portal, the offline
 * page and the update prompts. The modules under test are required once the server is up, and they
 * are shared by all the tests, as is the configuration store. One render helper mounts the whole
 * app without a portal, the other mounts the root navigation with a portal already chosen. A small
 * wrapper component hands the portal setter to the tests, so that they can switch portals while a
 * view is mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { startLegacyApiServer } from '@test/api-server';
import { type TestServer } from '@test/http-server';

import type * as Shell from '@/shell';
import type * as AppModule from './app';
import type * as Data from '@/runtime/data';
import type * as Portal from '@/runtime/portal';
import type * as PortalConfig from '@/runtime/portal-config';
import type * as Render from '@test/render';
import type * as Dialog from '@/ui/dialog';
import type * as Search from '@/search';

/**
 * Neither the keys nor the names are sorted, so a list that reordered them would fail the order
 * check. The last three rows can't be chosen: key 0 stands for no portal, "xx" is no number and 25
 * is expected to match no known portal.
 */
const PORTALS = [
  { key: '2', value: 'México' },
  { key: '1', value: 'Colombia' },
  { key: '37', value: 'España' },
  { key: '0', value: 'Ninguno' },
  { key: 'xx', value: 'Roto' },
  { key: '25', value: 'Inexistente' },
];

describe('root navigation', () => {
  let server: TestServer;
  let shell: typeof Shell;
  let app: typeof AppModule;
  let data: typeof Data;
  let portal: typeof Portal;
  let portalConfig: typeof PortalConfig;
  let render: typeof Render;
  let dialog: typeof Dialog;
  let search: typeof Search;

  beforeAll(async () => {
    // The server must listen before the modules below are required, as they are loaded for the
    // first time here.
    server = await startLegacyApiServer({ 'GET /v1/dictionary': () => ({ body: PORTALS }) });
    shell = require('@/shell');
    app = require('./app');
    data = require('@/runtime/data');
    portal = require('@/runtime/portal');
    portalConfig = require('@/runtime/portal-config');
    render = require('@test/render');
    dialog = require('@/ui/dialog');
    search = require('@/search');
  });

  afterAll(() => server.close());

  // Does nothing until PortalHandle has rendered; from then on it is the setter of the latest
  // render.
  let choosePortal: (id: Data.PortalId) => void = () => undefined;

  function PortalHandle({ children }: { children: ReactNode }) {
    const [, setPortal] = portal.usePortal();
    choosePortal = setPortal;
    return children;
  }

  function renderRoot(portalId: Data.PortalId, isConnected = true) {
    const { createNavigationContainerRef } = require('@react-navigation/native');
    // One ref goes to both the sheet provider and the navigation, so both act on the same
    // container.
    const ref = createNavigationContainerRef();
    return render.renderWithProviders(
      <PortalHandle>
        <dialog.DialogProvider suggestInput={search.InputSuggest}>
          <shell.ModalizeFlowProvider rootNavigationRef={ref}>
            <shell.BottomTabAnimationProvider>
              <shell.RootNavigation navigatorRef={ref} />
            </shell.BottomTabAnimationProvider>
          </shell.ModalizeFlowProvider>
        </dialog.DialogProvider>
      </PortalHandle>,
      { portalId, isConnected },
    );
  }

  // Without a portal the app root draws the portal selection beside the root navigation.
  function renderAppRoot(isConnected = true) {
    // The root navigation draws nothing for Sin_Portal, so the selection can be tested only
    // through App.
    return render.renderWithProviders(
      <PortalHandle>
        <dialog.DialogProvider suggestInput={search.InputSuggest}>
          <app.App />
        </dialog.DialogProvider>
      </PortalHandle>,
      { portalId: data.PortalId.Sin_Portal, isConnected },
    );
  }

  const row = (value: string) =>
    screen.getByTestId(
      `android:id/PortalScreen.DictionaryList.DictionaryListItem.Pressable:${value}`,
    );

  describe('without a portal', () => {
    it('lists the server countries in its order; a real portal opens the app, other rows do nothing', async () => {
      const view = renderAppRoot();
      expect(screen.getByTestId('PortalScreen')).toBeOnTheScreen();
      expect(await screen.findByText('México')).toBeOnTheScreen();
      // The anchored pattern matches whole names, and the matches come back in tree order, which
      // makes this a check of the order on screen.
      expect(
        screen
          .getAllByText(/^(México|Colombia|España|Ninguno|Roto|Inexistente)$/)
          .map((node) => node.props.children as string),
      ).toEqual(PORTALS.map((p) => p.value));
      expect(server.requests.at(-1)?.query.get('dictionaryId')).toBe('101');
      const { fakeFirebase } = require('@/platform/firebase/fake');
      // The screen view may be recorded after the rows appear, hence the wait; a length of exactly
      // 1 also fails on a duplicate that is there by then.
      await waitFor(() =>
        expect(
          fakeFirebase.records.events.filter(
            (event: { params?: Record<string, string> }) =>
              event.params?.screen_name === 'Selector de Portal' && event.params.IdPortal === '0',
          ),
        ).toHaveLength(1),
      );

      // The three presses run on one mounted list, so the press on Colombia below also shows that
      // ignored rows leave it usable.
      for (const ignored of ['Ninguno', 'Roto', 'Inexistente']) fireEvent.press(row(ignored));
      expect(screen.getByTestId('PortalScreen')).toBeOnTheScreen();

      fireEvent.press(row('Colombia'));
      expect(await screen.findByTestId('OffersSearchHome')).toBeOnTheScreen();
      expect(screen.queryByTestId('PortalScreen')).toBeNull();
      view.unmount();
    });

    it('lets Spain be chosen', async () => {
      const view = renderAppRoot();
      await screen.findByText('España');
      fireEvent.press(row('España'));
      expect(await screen.findByTestId('OffersSearchHome')).toBeOnTheScreen();
      view.unmount();
    });
  });

  it('offline, shows the offline page in place of the list', () => {
    // The page is expected in the first render, so nothing is awaited.
    const view = renderAppRoot(false);
    expect(screen.getByText('No estás conectado a internet')).toBeOnTheScreen();
    expect(screen.getByText('Volver a intentar')).toBeOnTheScreen();
    view.unmount();
  });

  describe('update prompts', () => {
    // Writes straight to the configuration store inside act, so mounted views have rendered the
    // change when it returns. Keys left out keep their earlier value.
    const setConfig = (values: Record<string, string | undefined>) =>
      act(() => {
        for (const [key, value] of Object.entries(values)) {
          portalConfig.usePortalConfigStore.getState().setConfigValue(key, value);
        }
      });

    // The store outlives each view; without this reset a prompt from one test would show up in the
    // next.
    afterEach(() => setConfig({ shouldUpdate: undefined, mustUpdate: undefined }));

    it('a dismissed optional prompt stays away for its portal, comes back on another and on its own again', async () => {
      setConfig({ shouldUpdate: 'true', mustUpdate: 'false' });
      const view = renderRoot(data.PortalId.Colombia);
      expect(await screen.findByText('Nueva versión disponible')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Más tarde'));
      expect(screen.queryByTestId('AppUpdateModal')).toBeNull();

      // The dismissal made on Colombia doesn't carry over to Mexico, and it isn't remembered on
      // the way back either: Colombia, dismissed, then Mexico, then Colombia shows the prompt on
      // both switches.
      act(() => choosePortal(data.PortalId.Mexico));
      expect(await screen.findByText('Nueva versión disponible')).toBeOnTheScreen();
      act(() => choosePortal(data.PortalId.Colombia));
      expect(await screen.findByText('Nueva versión disponible')).toBeOnTheScreen();
      view.unmount();
    });

    it('the blocking prompt shows whenever the configuration says so, dismissal or not', async () => {
      setConfig({ shouldUpdate: 'true', mustUpdate: 'false' });
      const view = renderRoot(data.PortalId.Colombia);
      fireEvent.press(await screen.findByText('Más tarde'));
      // shouldUpdate is still "true" here, so both prompts are due; the blocking one must win
      // although the optional one was dismissed.
      setConfig({ mustUpdate: 'true' });
      expect(await screen.findByText('Actualización requerida')).toBeOnTheScreen();
      expect(screen.queryByText('Nueva versión disponible')).toBeNull();
      // Not dismissable on iOS: only the store button.
      expect(screen.queryByTestId('AppUpdateModal.close')).toBeNull();
      view.unmount();
    });

    // Only the exact text "true" may block: a capital letter, a "1" and a missing value all count
    // as no.
    it.each([['True'], ['1'], [undefined]])(
      'mustUpdate %p shows no blocking prompt',
      async (value) => {
        // shouldUpdate is off because the optional prompt uses the same test id, and would make
        // the check below fail.
        setConfig({ mustUpdate: value, shouldUpdate: 'false' });
        const view = renderRoot(data.PortalId.Colombia);
        // Waiting for the home screen first gives the prompt its chance to appear; checked
        // earlier, its absence would prove nothing.
        await waitFor(() => expect(screen.getByTestId('OffersSearchHome')).toBeOnTheScreen());
        expect(screen.queryByTestId('AppUpdateModal')).toBeNull();
        view.unmount();
      },
    );
  });
});
