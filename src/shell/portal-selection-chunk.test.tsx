/*
 * Checks when the app loads the navigation tree and the holders, using mocks that count. The reply
 * with the country list is held until the test releases it, which separates the time before the
 * rows are drawn from the time after.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startLegacyApiServer } from '@test/api-server';
import { type TestServer } from '@test/http-server';

import type * as Render from '@test/render';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the other code and refuses
 * factories that use outside variables with ordinary names.
 */
let mockTreeLoads = 0;
let mockHoldersLoads = 0;
let mockHoldersMounts = 0;

// The chunk fetches as Jest sees them: a module is required when it is first asked for.
jest.mock('./navigation-tree', () => {
  // A factory runs on the first require of its module, so this counts loads and not renders.
  mockTreeLoads += 1;
  return { NavigationTree: () => null };
});
jest.mock('./holders-root', () => {
  mockHoldersLoads += 1;
  const { useEffect } = require('react');
  return {
    HoldersRoot: () => {
      // With an empty dependency list the effect runs once per mount: a remount would raise the
      // count to 2.
      useEffect(() => {
        mockHoldersMounts += 1;
      }, []);
      return null;
    },
  };
});

let server: TestServer;
let answer: () => void = () => undefined;

beforeAll(async () => {
  const held = new Promise<void>((resolve) => (answer = resolve));
  server = await startLegacyApiServer({
    'GET /v1/dictionary': async () => {
      await held;
      return { body: [{ key: '1', value: 'Colombia' }] };
    },
  });
});

afterAll(() => server.close());

it('fetches the holders and the navigation tree once the country rows are drawn, not before, and keeps the holders on leaving the portal', async () => {
  const { PortalId } = require('@/runtime/data');
  const { usePortal } = require('@/runtime/portal');
  const render: typeof Render = require('@test/render');
  const { App } = require('./app');
  let leavePortal: () => void = () => undefined;
  // Brings the portal setter out of the tree, so the test can leave the portal without going
  // through a screen.
  function PortalHandle() {
    const [, setPortal] = usePortal();
    leavePortal = () => setPortal(PortalId.Sin_Portal);
    return null;
  }
  const view = render.renderWithProviders(
    <>
      <PortalHandle />
      <App />
    </>,
    { portalId: PortalId.Sin_Portal, isConnected: true },
  );
  await waitFor(() => expect(server.requests).toHaveLength(1));
  // The request is out but unanswered; the pause gives an early load time to show up in the
  // counts.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect([mockTreeLoads, mockHoldersLoads]).toEqual([0, 0]);

  answer();
  expect(await screen.findByText('Colombia')).toBeOnTheScreen();
  await waitFor(() => expect([mockTreeLoads, mockHoldersLoads]).toEqual([1, 1]));
  // Drawn while the list shows, so that their start-up effects run on the country list too.
  await waitFor(() => expect(mockHoldersMounts).toBe(1));
  expect(screen.getByTestId('PortalScreen')).toBeOnTheScreen();

  fireEvent.press(
    screen.getByTestId(
      'android:id/PortalScreen.DictionaryList.DictionaryListItem.Pressable:Colombia',
    ),
  );
  expect(screen.queryByTestId('PortalScreen')).toBeNull();
  act(() => leavePortal());
  expect(await screen.findByText('Colombia')).toBeOnTheScreen();
  // Still 1 after choosing a country and leaving it: the holders stayed mounted throughout.
  expect(mockHoldersMounts).toBe(1);
  view.unmount();
});
