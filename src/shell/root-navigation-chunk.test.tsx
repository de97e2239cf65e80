/*
 * Makes the first load of the navigation chunk fail and checks that the retry page can recover
 * from it. A counter shared with the mock factory decides how many loads throw before one
 * succeeds.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PortalId } from '@/runtime/data';
import { renderWithProviders } from '@test/render';

let mockFailedFetches = 0;

// The chunk fetch as Jest sees it: the module is required when it is first asked for.
jest.mock('./navigation-tree', () => {
  // Jest keeps no module whose factory threw, so the next require runs the factory again. With the
  // counter at 1, the first load lowers it to 0 and throws, and the second returns the tree.
  if (mockFailedFetches > 0) {
    mockFailedFetches -= 1;
    throw new Error('chunk not fetched');
  }
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { NavigationTree: () => createElement(Text, null, 'navigation') };
});

afterEach(() => jest.restoreAllMocks());

it('a failed fetch of the navigation chunk shows the retry page, and the retry fetches again', async () => {
  // React reports the error that the boundary catches through console.error; muting it keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockFailedFetches = 1;
  const { createNavigationContainerRef } = require('@react-navigation/native');
  const { RootNavigation } = require('./root-navigation');
  const view = renderWithProviders(
    <RootNavigation navigatorRef={createNavigationContainerRef()} />,
    {
      portalId: PortalId.Colombia,
    },
  );

  fireEvent.press(await screen.findByText('Reintentar'));

  expect(await screen.findByText('navigation')).toBeOnTheScreen();
  // Zero shows that the planned failure was used up, so the retry page came from it.
  expect(mockFailedFetches).toBe(0);
  view.unmount();
});
