import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { AppContainer } from './app-container';

it('starts on the portal selection while no portal is chosen', async () => {
  const { unmount } = renderWithProviders(<AppContainer />);
  expect(await screen.findByTestId('PortalScreen')).toBeOnTheScreen();
  unmount();
});
