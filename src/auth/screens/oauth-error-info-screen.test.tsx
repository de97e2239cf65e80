/*
 * Opens the sign-in error page inside a real navigation stack and checks its three effects: the
 * error stored, the text shown and the history left by its button. `renderErrorPage` places the
 * page on top of two other routes, with the link's parameters as the test gives them. Whether a
 * sign-in is running decides which text appears, so the first test replaces that getter and the
 * others leave it alone.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { OAuthService } from '@/runtime/auth';
import { PortalId } from '@/runtime/data';
import { useErrorStore } from '@/runtime/errors';
import { RoutePlaceholder } from '@/ui/atoms';
import { RootNavigationName } from '@/routes';

import { OAuthErrorInfoScreen } from './oauth-error-info-screen';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * The page starts third in the history, above the tabs and an unrelated route, so that a test can
 * tell a full reset from a single step back.
 */
function renderErrorPage(params?: { id?: string; msg?: string }) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{
        index: 2,
        routes: [
          { name: RootNavigationName.TabNav },
          { name: 'Elsewhere' },
          { name: RootNavigationName.OAuthError, params },
        ],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RootNavigationName.TabNav} component={RoutePlaceholder} />
        <Stack.Screen name="Elsewhere" component={RoutePlaceholder} />
        <Stack.Screen name={RootNavigationName.SignInUp} component={RoutePlaceholder} />
        <Stack.Screen name={RootNavigationName.OAuthError} component={OAuthErrorInfoScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { portalId: PortalId.Colombia },
  );
  return { ...view, navigation };
}

describe('sign-in error page', () => {
  // The error store is shared by the whole module, so an error from one test would otherwise still
  // be there in the next.
  beforeEach(() => useErrorStore.getState().clean());
  // Puts the real `isInAuthProcess` getter back, which the later tests depend on.
  afterEach(() => jest.restoreAllMocks());

  it('reports the error once with its code and text, and shows the server message during a sign-in', () => {
    jest.spyOn(OAuthService, 'isInAuthProcess', 'get').mockReturnValue(true);
    // The message arrives percent-encoded: `%C3%B3` is the UTF-8 form of ó and `%20` a space,
    // giving `Sesión caducada`.
    const view = renderErrorPage({ id: '2', msg: 'Sesi%C3%B3n%20caducada' });

    expect(useErrorStore.getState().error).toMatchObject({
      type: 11_380_001,
      message: 'Sesión de autenticación expirada',
      nativeError: expect.objectContaining({ message: 'Sesión caducada' }),
    });
    expect(screen.getByText('Sesión caducada')).toBeOnTheScreen();
    view.unmount();
  });

  it.each([
    [
      'a link outside a sign-in',
      { id: '1', msg: 'Llame%20al%20555' },
      'Error desconocido',
      'Llame al 555',
    ],
    ['no parameters', undefined, 'Error inesperado', '(no error message received)'],
  ])('with %s shows the fixed text of the id', (_name, params, text, recorded) => {
    const view = renderErrorPage(params);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The link's own words are still recorded, although the screen shows only the fixed text; with
    // no message a placeholder is stored.
    expect(useErrorStore.getState().error.nativeError).toEqual(new Error(recorded));
    view.unmount();
  });

  it('"Volver" leaves just the tabs and a fresh sign-in on top', () => {
    const setDisabled = jest.spyOn(OAuthService, 'setDisabled');
    const view = renderErrorPage({ id: '3', msg: '' });

    fireEvent.press(screen.getByText('Volver'));

    expect(setDisabled).toHaveBeenCalledTimes(1);
    const state = view.navigation.getRootState()!;
    // `Elsewhere` and the error page are both gone, so going back from the sign-in leads to the
    // tabs.
    expect(state.routes.map((route) => route.name)).toEqual([
      RootNavigationName.TabNav,
      RootNavigationName.SignInUp,
    ]);
    expect(state.index).toBe(1);
    view.unmount();
  });
});
