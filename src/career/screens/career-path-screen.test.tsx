/*
 * Mounts the career home in a real native stack, with a stub as the next step screen and the
 * analytics call replaced by a spy. The candidate comes through the bound port, so a test decides
 * which CV title the home reports. The stack matters: it keeps the home mounted while the stub is
 * on top, which is what the test of a single report relies on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { KinesisService } from '@/analytics';
import { useErrorStore } from '@/runtime/errors';
import { ProfileNavigationName } from '@/routes';
import { renderWithProviders } from '@test/render';

import { bindCareerPort, type CareerCandidate } from '../career-port';
import { KinesisCareerPathErrors } from '../career-path/career-path-type';

import { CareerPathScreen } from './career-path-screen';

const Stack = createNativeStackNavigator();

/**
 * Stands in for the next step screen: it prints the params it was given, so that a test can read
 * them, and goes back when pressed.
 */
function NextStep({
  navigation,
  route,
}: {
  navigation: { goBack: () => void };
  route: { params?: unknown };
}) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>{`next ${JSON.stringify(route.params)}`}</Text>
    </Pressable>
  );
}

function renderHome(candidate: CareerCandidate) {
  // The port is bound before rendering because the home reads its candidate from the first render
  // on.
  bindCareerPort({
    useCareerCandidate: () => ({
      candidate,
      update: () => Promise.resolve(true),
      setCandidateEmployability: () => undefined,
    }),
  });
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={ProfileNavigationName.CareerPathScreen} component={CareerPathScreen} />
        <Stack.Screen name={ProfileNavigationName.NextStepCareerPath} component={NextStep} />
      </Stack.Navigator>
    </NavigationContainer>,
    { portalId: 1 },
  );
}

describe('CareerPathScreen', () => {
  const send = jest.spyOn(KinesisService, 'sendCareerPathKinesisEvent');

  // The spy is shared by the tests, so the reset drops both its recorded calls and the rejection
  // that one test sets.
  beforeEach(() => send.mockReset().mockResolvedValue(undefined));

  it('reports the home once per mount, with the CV title, not again on coming back', async () => {
    renderHome({ tittleAdd: 'Desarrolladora de software' });
    await screen.findByText('¿Cuál es tu siguiente paso?');
    expect(screen.getByText('Consigue tus metas más ambiciosas')).toBeOnTheScreen();
    expect(screen.getByText('Explora todas las alterantivas')).toBeOnTheScreen();
    expect(send).toHaveBeenCalledWith({
      careerType: 'CareerPath',
      searchWord: 'Desarrolladora de software',
    });
    fireEvent.press(
      screen.getByTestId('android:id/CareerPathScreen.LongTerm.CareerPathCard.Button'),
    );
    // The long-term card passes 2 as its movement type; pressing the stub then returns to the
    // home.
    fireEvent.press(await screen.findByText('next {"nextStepType":2}'));
    await screen.findByText('¿Cuál es tu siguiente paso?');
    // Still one call after the round trip: the home was covered, not unmounted, so its effect did
    // not run again.
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('reports an empty search word without a title, and a failure to send as its code', async () => {
    send.mockRejectedValue(new Error('no portal'));
    renderHome({});
    await screen.findByText('¿Cuál es tu siguiente paso?');
    // A candidate without `tittleAdd` is reported with an empty search word, so the event is still
    // sent.
    expect(send).toHaveBeenCalledWith({ careerType: 'CareerPath', searchWord: '' });
    // The rejection is handled after the screen has rendered, so the error store has to be polled.
    await waitFor(() =>
      expect(useErrorStore.getState().error.type).toBe(
        KinesisCareerPathErrors.SendCareerPathEventFailed,
      ),
    );
    // Pins the number itself, so a renumbering of the enum fails here.
    expect(KinesisCareerPathErrors.SendCareerPathEventFailed).toBe(21_400_001);
    expect(screen.getByText('¿Cuál es tu siguiente paso?')).toBeOnTheScreen();
  });
});
