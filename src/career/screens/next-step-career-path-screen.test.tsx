/*
 * Checks what the next step screen shows when its plan request fails or cannot be made. A local
 * HTTP server takes the place of the career path service and picks its answer by the profession in
 * the request body. Each test binds a candidate through the career port, renders the screen in a
 * one-route stack and then looks at both the text shown and the professions the server was asked
 * for.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KinesisService } from '@/analytics';
import { makeDefaultPortalConfig, usePortalConfigStore } from '@/runtime/portal-config';
import { DialogProvider } from '@/ui/dialog';
import { ProfileNavigationName } from '@/routes';
import { startTestServer, type TestServer } from '@test/http-server';
import { renderWithProviders } from '@test/render';

import { bindCareerPort, type CareerCandidate } from '../career-port';

import { NextStepCareerPathScreen } from './next-step-career-path-screen';

const Stack = createNativeStackNavigator();
/**
 * The profession name doubles as its normalised id, so entries built here are distinct only if
 * their names differ.
 */
const next = (profession: string, idmovement: number) => ({
  profession,
  idprofessionnorm: profession,
  successprobability: 50,
  salary: 0,
  idmovement,
});

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({
    'POST /next': (request) => {
      // The profession sent is the candidate's title, so a test chooses the server's behaviour
      // through the title alone: 'falla' produces the 500.
      const { profession } = request.json as { profession: string };
      if (profession === 'falla') return { status: 500, body: {} };
      if (profession === 'Chef') {
        return {
          body: {
            professionnorm: 'chef',
            profession: 'Chef',
            nextprofessions: [next('Jefe de cocina', 2)],
          },
        };
      }
      return { body: { professionnorm: '' } };
    },
  });
});
afterAll(() => server.close());

// Emptying the request log in place keeps the array that asked() reads. The analytics spy is set
// again for each test because afterEach restores it.
beforeEach(() => {
  server.requests.length = 0;
  jest.spyOn(KinesisService, 'sendCareerPathKinesisEvent').mockResolvedValue(undefined);
  usePortalConfigStore.setState({
    portalConfig: { ...makeDefaultPortalConfig(), portalId: 1, cpup: `${server.url}/next` },
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * An undefined cpup keeps the server address from beforeEach, while an empty string counts as
 * given and replaces the whole config.
 */
function renderNextStep(candidate: CareerCandidate, cpup?: string) {
  if (cpup !== undefined) {
    usePortalConfigStore.setState({ portalConfig: { ...makeDefaultPortalConfig(), cpup } });
  }
  bindCareerPort({
    useCareerCandidate: () => ({
      candidate,
      update: () => Promise.resolve(true),
      setCandidateEmployability: () => undefined,
    }),
  });
  renderWithProviders(
    <DialogProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name={ProfileNavigationName.NextStepCareerPath}
            component={NextStepCareerPathScreen}
            initialParams={{ nextStepType: 1 }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </DialogProvider>,
    { portalId: 1, isConnected: true },
  );
}

const asked = () => server.requests.map((r) => (r.json as { profession: string }).profession);

describe('NextStepCareerPathScreen', () => {
  // The first 'falla' comes from opening the screen and the second from the retry button, so the
  // list shows that a retry repeats the same query exactly once.
  it('shows the header and an error with a retry when the request fails', async () => {
    renderNextStep({ tittleAdd: 'falla' });
    await screen.findByText(/ha ocurrido un error inesperado/);
    expect(screen.getByText('Planificador de carrera')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Volver a intentar'));
    await waitFor(() => expect(asked()).toEqual(['falla', 'falla']));
  });

  // The first case has a working address but nothing to ask about; the second has a title but no
  // address. Either gap alone must prevent the request. Waiting for the header first gives the
  // effect time to run before the empty log is checked.
  it.each([
    ['no title nor position', {}, undefined],
    ['no career path address', { tittleAdd: 'Chef' }, ''],
  ])('with %s shows the header, not a loader, and asks nothing', async (_name, candidate, cpup) => {
    renderNextStep(candidate, cpup);
    await screen.findByText('Planificador de carrera');
    expect(asked()).toEqual([]);
  });
});
