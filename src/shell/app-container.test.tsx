import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { AppContainer } from './app-container';

it('renders the first screen', () => {
  const { unmount } = renderWithProviders(<AppContainer />);
  expect(screen.getByText('Velmora')).toBeOnTheScreen();
  unmount();
});
