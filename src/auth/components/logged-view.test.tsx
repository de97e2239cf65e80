/*
 * Checks the sign-in gate by rendering it inside a real native stack, with the candidate supplied
 * directly through its context. Each test picks a session state, and optionally a connection state
 * or a picture, passes them to one render helper, and reads what appears on screen. The stack also
 * holds a placeholder under the sign-in route, so a press on the button really navigates and the
 * parameters it sent can be read back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import {
  type Candidate,
  CandidateContext,
  CandidateStatus,
  NO_CANDIDATE_ACTIONS,
} from '@/candidate';
import { PortalId } from '@/runtime/data';
import { RootNavigationName } from '@/routes/route-names';
import { RoutePlaceholder } from '@/ui/atoms';

import { LoggedView } from './logged-view';

const Stack = createNativeStackNavigator();
const actions = NO_CANDIDATE_ACTIONS;

function renderGate(candidate: Candidate, isConnected = true, image?: ReactNode) {
  // Built inside the helper so that it closes over `image`; a stack screen's component gets only
  // route and navigation props, so the picture cannot be passed to it from here.
  const Gate = () => (
    <LoggedView
      headerProps={{ center: 'Mis alertas' }}
      title="Alertas"
      message="Acceda a su cuenta"
      image={image}
      ScreenComponent={<Text>alert list</Text>}
      testID="gate"
    />
  );
  return renderWithProviders(
    <CandidateContext.Provider value={[candidate, actions]}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Gate" component={Gate} />
          <Stack.Screen name={RootNavigationName.SignInUp} component={RoutePlaceholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </CandidateContext.Provider>,
    { portalId: PortalId.Mexico, isConnected },
  );
}

describe('login gate', () => {
  it('shows a spinner and no header while the session is being read', () => {
    const view = renderGate({ status: CandidateStatus.Uninitialized });
    expect(screen.queryByText('Mis alertas')).toBeNull();
    expect(screen.queryByText('alert list')).toBeNull();
    view.unmount();
  });

  // The id opens the gate, not the status: `LoggedView` looks at the status only for
  // `Uninitialized`, so a candidate being updated keeps the wrapped screen instead of falling back
  // to the call to sign in.
  it.each([CandidateStatus.LoggedIn, CandidateStatus.Updating])(
    'shows the wrapped screen to a candidate with an id (%s)',
    (status) => {
      const view = renderGate({ status, id: 'c-1' });
      expect(screen.getByText('alert list')).toBeOnTheScreen();
      view.unmount();
    },
  );

  it('calls a signed-out user to sign in and opens the sign-in screen', () => {
    const view = renderGate({ status: CandidateStatus.LoggedOut });
    expect(screen.getByTestId('gate.LoggedView')).toBeOnTheScreen();
    expect(screen.getByText('Mis alertas')).toBeOnTheScreen();
    expect(screen.getByText('Acceda a su cuenta')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Acceder'));
    const signIn = screen.getByTestId(`placeholder:${RootNavigationName.SignInUp}`);
    expect(signIn).toHaveTextContent(/"screenToShow": "Nuevo login de candidato"/);
    view.unmount();
  });

  it.each([
    ['a picture', <Text key="p">picture</Text>, 1],
    ['no picture', undefined, 0],
  ])('keeps a place for the picture only when given one: %s', (_name, image, places) => {
    const view = renderGate({ status: CandidateStatus.LoggedOut }, true, image);
    // The id is the gate's own `testID` joined to the part's name. With no picture the square box
    // is left out altogether, so no blank space stays above the title.
    expect(screen.queryAllByTestId('gate.SignInPicture')).toHaveLength(places);
    expect(screen.getByText('Alertas')).toBeOnTheScreen();
    expect(screen.getByText('Acceda a su cuenta')).toBeOnTheScreen();
    view.unmount();
  });

  it('shows the no-connection page in place of the call to sign in while offline', () => {
    const view = renderGate({ status: CandidateStatus.LoggedOut }, false);
    expect(screen.getByText('No estás conectado a internet')).toBeOnTheScreen();
    expect(screen.queryByText('Acceder')).toBeNull();
    view.unmount();
  });
});
