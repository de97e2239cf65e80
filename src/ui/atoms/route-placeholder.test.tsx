/*
 * Checks that the placeholder shows a working back arrow when there is a screen to return to, and
 * none otherwise. The component gets a hand-made navigation object and route through React
 * Navigation's contexts, so no navigator is mounted.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { RoutePlaceholder } from './route-placeholder';

function renderPlaceholder(canGoBack: boolean) {
  const navigation = {
    canGoBack: () => canGoBack,
    goBack: jest.fn(),
    // A subscription has to hand back its unsubscribe function, so the stub returns one that does
    // nothing.
    addListener: () => () => undefined,
    isFocused: () => true,
  };
  renderWithProviders(
    <NavigationContext.Provider value={navigation as never}>
      <NavigationRouteContext.Provider
        value={{ key: 'chat-1', name: 'Chat', params: { id: 'c-42' } }}
      >
        <RoutePlaceholder />
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>,
  );
  // Handed back so that a test can count the calls of `goBack`.
  return navigation;
}

describe('a screen not built yet', () => {
  it('goes back by its arrow wherever there is a screen beneath', () => {
    const navigation = renderPlaceholder(true);
    expect(screen.getByTestId('placeholder:Chat')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('draws no arrow with nothing to go back to', () => {
    renderPlaceholder(false);
    expect(screen.queryByRole('button', { name: 'Volver' })).toBeNull();
  });
});
