/*
 * Mounts each of three tab screens as the sole route of a native stack, with the candidate context
 * set to logged out, and looks for the call to sign in. One parametrised case serves them all: a
 * row supplies the component and the segment of the test id by which its gate is found.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor, within } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import Svg from 'react-native-svg';

import { renderWithProviders } from '@test/render';

import { AlertScreen } from '@/alerts/screens';
import { ApplicationsNavigation } from '@/applying/screens';
import { CandidateContext, CandidateStatus, NO_CANDIDATE_ACTIONS } from '@/candidate';
import { FavoritesScreen } from '@/offer-detail/screens';
import { PortalId } from '@/runtime/data';
import { TEST_PREFIX } from '@/ui/theme';

const Stack = createNativeStackNavigator();

/**
 * `AlertScreen` takes its stack as a prop, which a stack route cannot pass, so this wrapper binds
 * one that renders nothing.
 */
function AlertsTab() {
  return <AlertScreen AlertNavigation={() => null} />;
}

describe('the tabs a signed-out user opens', () => {
  it.each<[string, ComponentType, string]>([
    ['applications', ApplicationsNavigation, 'ApplicationsNavigation'],
    ['favourites', FavoritesScreen, 'FavoritesScreen'],
    ['alerts', AlertsTab, 'AlertScreen'],
  ])('%s: the call to sign in shows its own picture and "Acceder"', async (_name, Tab, testId) => {
    renderWithProviders(
      <CandidateContext.Provider
        value={[{ status: CandidateStatus.LoggedOut }, NO_CANDIDATE_ACTIONS]}
      >
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Tab" component={Tab} />
          </Stack.Navigator>
        </NavigationContainer>
      </CandidateContext.Provider>,
      { portalId: PortalId.Colombia, isConnected: true },
    );
    const gate = await screen.findByTestId(`${TEST_PREFIX}${testId}.LoggedView`);
    // The count is retried, so a picture drawn after the gate still passes. Exactly one `Svg` must
    // be inside the gate: a missing or a doubled one fails.
    await waitFor(() => expect(within(gate).UNSAFE_queryAllByType(Svg)).toHaveLength(1));
    expect(within(gate).getByText('Acceder')).toBeOnTheScreen();
  });
});
