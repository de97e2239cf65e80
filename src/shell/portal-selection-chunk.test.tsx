import { act, screen, waitFor } from '@testing-library/react-native';

import { startLegacyApiServer } from '@test/api-server';
import { type TestServer } from '@test/http-server';

import type * as Render from '@test/render';

let mockTreeLoads = 0;

// The chunk fetch as Jest sees it: the module is required when it is first asked for.
jest.mock('./navigation-tree', () => {
  mockTreeLoads += 1;
  return { NavigationTree: () => null };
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

it('fetches the navigation tree once the country rows are drawn, not before', async () => {
  const { PortalId } = require('@/runtime/data');
  const render: typeof Render = require('@test/render');
  const { createNavigationContainerRef } = require('@react-navigation/native');
  const { RootNavigation } = require('./root-navigation');
  const view = render.renderWithProviders(
    <RootNavigation navigatorRef={createNavigationContainerRef()} />,
    { portalId: PortalId.Sin_Portal, isConnected: true },
  );
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(mockTreeLoads).toBe(0);

  answer();
  expect(await screen.findByText('Colombia')).toBeOnTheScreen();
  await waitFor(() => expect(mockTreeLoads).toBe(1));
  view.unmount();
});
