/*
 * Renders the app with a portal already chosen and records which lazily loaded modules it asks
 * for. Both chunks are replaced by factories that log their name when first required.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { PortalId } from '@/runtime/data';
import { renderWithProviders } from '@test/render';

import { App } from './app';

/**
 * Jest lets a hoisted factory use an outer variable when its name starts with "mock". The
 * factories must run after this line, so an eager load through the app import would fail here.
 */
const mockLoads: string[] = [];

// The chunk fetches as Jest sees them: a module is required when it is first asked for.
jest.mock('./navigation-tree', () => {
  mockLoads.push('navigation tree');
  return { NavigationTree: () => null };
});
jest.mock('./holders-root', () => {
  mockLoads.push('holders');
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { HoldersRoot: () => createElement(Text, null, 'holders') };
});

it('a returning start asks for the holders and the navigation tree at once, with no country list', async () => {
  const view = renderWithProviders(<App />, { portalId: PortalId.Colombia });
  expect(await screen.findByText('holders')).toBeOnTheScreen();
  // Sorted because either chunk may come first; the exact match also rules out a second load.
  await waitFor(() => expect([...mockLoads].sort()).toEqual(['holders', 'navigation tree']));
  expect(screen.queryByTestId('PortalScreen')).toBeNull();
  view.unmount();
});
