/*
 * Renders the candidate home inside a real native-stack navigator, with the candidate and
 * applications supplied through contexts, and checks what it draws, where it navigates and which
 * calls it sets off. One signed-in sandbox serves the whole suite; the app modules are required
 * only after it has started, which is why the imports from `@/` are types only. Each test goes
 * through `renderHome`, which seeds the portal configuration, mounts the tree and hands back the
 * spies. The stores are module state shared by the tests, so three are reset before each test and
 * the portal configuration is overwritten on each call of `renderHome`.
 */
import {
  NavigationContainer,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { SignedInSandbox } from '@test/signed-in-sandbox';
import type * as Render from '@test/render';

import type * as ApplyingModule from '@/applying';
import type * as CandidateModule from '@/candidate';
import type * as ChatModule from '@/chat';
import type * as ConfigModule from '@/runtime/portal-config';
import type * as ErrorsModule from '@/runtime/errors';
import type * as DialogModule from '@/ui/dialog';
import type * as SettingsModule from '@/settings';
import type * as HomeModule from './candidate-home';
import type * as EntryModule from './profile-screen';

/**
 * Spelled out because the screen's module is imported for its types only; it has to match the
 * `TEST_ID` that the home exports.
 */
const ID = 'android:id/CandidateHome';
/**
 * The CV title dialog uses the same title and text literals as the presentation prompt, so this
 * string alone does not tell the two apart.
 */
const PROMPT = 'Falta información importante en tu HdV';
/**
 * Created once, outside `renderHome`: a navigator made anew on each drawing would be a different
 * component type, and a rerender would remount the home instead of updating it.
 */
const Stack = createNativeStackNavigator<ParamListBase>();

/** Any other screen: shows its route and params, and goes back on a tap. */
function Elsewhere() {
  // Name and params go into one string so that a single text query checks both; a route opened
  // without params ends in `{}`.
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()} testID="back">
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </Pressable>
  );
}

/**
 * The wait runs inside `act`, so state updates from timers and promises that settle meanwhile are
 * applied before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('CandidateHome', () => {
  let signedIn: SignedInSandbox;
  let render: (typeof Render)['renderWithProviders'];
  let applying: typeof ApplyingModule;
  let candidates: typeof CandidateModule;
  let chat: typeof ChatModule;
  let config: typeof ConfigModule;
  let errors: typeof ErrorsModule;
  let dialogs: typeof DialogModule;
  let settings: typeof SettingsModule;
  let CandidateHome: (typeof HomeModule)['default'];
  let ProfileScreen: (typeof EntryModule)['ProfileScreen'];

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (portalId: number) => Promise<SignedInSandbox>;
    };
    // Must come before the requires below: whatever the app modules do while loading then happens
    // with the sandbox already running. A static value import would be hoisted and load them too
    // early.
    signedIn = await startSignedInSandbox(1);
    render = (require('@test/render') as typeof Render).renderWithProviders;
    applying = require('@/applying');
    candidates = require('@/candidate');
    chat = require('@/chat');
    config = require('@/runtime/portal-config');
    errors = require('@/runtime/errors');
    dialogs = require('@/ui/dialog');
    settings = require('@/settings');
    CandidateHome = (require('./candidate-home') as typeof HomeModule).default;
    ProfileScreen = (require('./profile-screen') as typeof EntryModule).ProfileScreen;
  });

  afterAll(() => signedIn.sandbox.close());

  beforeEach(() => {
    // These stores outlive an unmounted tree. Without the resets, an error, a conversation or an
    // already read user configuration from one test would still be there in the next.
    settings.resetUserConfigStore();
    errors.useErrorStore.getState().clean();
    chat.useConversationStore.getState().reset();
  });

  interface Options {
    candidate?: Partial<CandidateModule.Candidate>;
    portalConfig?: Partial<ConfigModule.PortalConfig>;
    update?: CandidateModule.CandidateActions['update'];
    /**
     * Length of the applications list on the first drawing; `setApplications` changes it later.
     */
    applications?: number;
    Screen?: () => React.JSX.Element;
  }

  function renderHome({
    candidate = {},
    portalConfig = {},
    update = () => Promise.resolve(true),
    applications = 0,
    Screen = CandidateHome,
  }: Options = {}) {
    // Set before rendering, because the home decides on its first drawing whether the presentation
    // prompt is pending.
    config.usePortalConfigStore.setState({
      portalConfig: {
        ...config.makeDefaultPortalConfig(),
        portalId: 1,
        prpr: 'true',
        cActive: 'true',
        ...portalConfig,
      },
    });
    // The empty `shortDescription` together with `prpr: 'true'` makes the prompt due by default,
    // so tests about something else pass `prpr: 'false'` to keep the dialog away.
    const record: CandidateModule.Candidate = {
      status: candidates.CandidateStatus.LoggedIn,
      id: '2001',
      userId: '1001',
      name: 'Camila',
      surname: 'Sandoval',
      tittleAdd: 'Desarrolladora',
      shortDescription: '',
      ...candidate,
    };
    const loadApplicationOverview = jest.fn(() => Promise.resolve());
    const updateSpy = jest.fn(update);
    // A function of the count, so that `setApplications` can rerender the same structure with
    // another list while the home stays mounted. The items carry just an id, as the home looks
    // only at how many there are.
    const tree = (count: number) => (
      <dialogs.DialogProvider>
        <candidates.CandidateContext.Provider
          value={[record, { ...candidates.NO_CANDIDATE_ACTIONS, update: updateSpy }]}
        >
          <applying.ApplicationsContext.Provider
            value={[
              {
                ...applying.initialState,
                items: Array.from({ length: count }, (_, index) => ({
                  id: `a${index}`,
                })) as unknown as ApplyingModule.ApplicationsState['items'],
              },
              { ...applying.NO_APPLICATIONS_ACTIONS, loadApplicationOverview },
            ]}
          >
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Perfil de candidato" component={Screen} />
                <Stack.Screen name="Mensajes de conversacion" component={Elsewhere} />
                <Stack.Screen name={'\tListado de conversaciones'} component={Elsewhere} />
                <Stack.Screen name="Mi CV" component={Elsewhere} />
              </Stack.Navigator>
            </NavigationContainer>
          </applying.ApplicationsContext.Provider>
        </candidates.CandidateContext.Provider>
      </dialogs.DialogProvider>
    );
    const view = render(tree(applications), { portalId: 1, isConnected: true });
    return {
      unmount: () => view.unmount(),
      update: updateSpy,
      loadApplicationOverview,
      setApplications: (count: number) => view.rerender(tree(count)),
    };
  }

  it.each([
    [
      'a candidate still loading, even with an id',
      { status: 'uninitialized', id: '2001' },
      'spinner',
    ],
    ['a signed-in candidate', { status: 'loggedIn', id: '2001' }, 'home'],
    ['a visitor', { status: 'loggedOut', id: undefined }, 'sign-in'],
  ] as const)('the profile entry shows %s the %s', (_name, candidate, shown) => {
    // The first row has an id but an uninitialized status, so the spinner there proves that the
    // entry goes by status and not by id.
    const SignIn = () => <Text>sign-in</Text>;
    renderHome({
      candidate: candidate as Partial<CandidateModule.Candidate>,
      portalConfig: { prpr: 'false' },
      Screen: () => <ProfileScreen SignIn={SignIn} />,
    });
    // All three outcomes are checked for each row, so drawing two of them at once fails as well.
    expect(!!screen.queryByTestId('android:id/ProfileScreen')).toBe(shown === 'spinner');
    expect(!!screen.queryByTestId(ID)).toBe(shown === 'home');
    expect(!!screen.queryByText('sign-in')).toBe(shown === 'sign-in');
  });

  it.each([
    [
      [
        { conversationId: 'k1', pending: 3 },
        { conversationId: 'k2', pending: 0 },
      ],
      'Mensajes de conversacion {"conversationId":"k1"}',
    ],
    [
      [
        { conversationId: 'k1', pending: 3 },
        { conversationId: 'k2', pending: 1 },
      ],
      '\tListado de conversaciones {}',
    ],
  ])(
    'the chats line leads to the one conversation with news, else to the list',
    async (items, target) => {
      // What counts is conversations with news, not messages: pending 3 and 0 make one such
      // conversation, which opens directly as k1, while 3 and 1 make two and lead to the list
      // without params.
      chat.useConversationStore.setState({ items, total: items.length });
      renderHome({ portalConfig: { prpr: 'false' } });
      fireEvent.press(await screen.findByTestId(`${ID}.chats.HomeMenuItem.Pressable`));
      expect(await screen.findByText(target)).toBeOnTheScreen();
    },
  );

  it('reads the user configuration once per new candidate id, not again within ten minutes', async () => {
    const reads = () =>
      signedIn.sandbox.requests.filter(
        (request) => request.path === '/api/v1/user/notification/settings',
      ).length;
    // The sandbox's request log also holds requests from earlier tests, so reads are counted from
    // this baseline.
    const before = reads();
    const now = Date.now();
    // Only `Date.now` is replaced. `setTimeout` keeps running, so `wait` still works under the
    // frozen clock.
    const at = jest.spyOn(Date, 'now').mockImplementation(() => now);
    // Each row gives the id, the clock's offset and the total reads expected so far. The third row
    // puts the clock back to offset 0, so only the new id can explain the second read; the fourth
    // keeps the id, so only the elapsed time explains the third.
    for (const [id, later, expected] of [
      ['2001', 0, 1],
      ['2001', settings.USER_CONFIG_FRESH_MS - 1, 1],
      ['2002', 0, 2],
      ['2002', settings.USER_CONFIG_FRESH_MS + 1, 3],
    ] as const) {
      at.mockImplementation(() => now + later);
      const home = renderHome({ candidate: { id }, portalConfig: { prpr: 'false' } });
      await wait(100);
      expect(reads() - before).toBe(expected);
      // Unmounting makes the next row a fresh mount, while the user configuration store keeps what
      // it has.
      home.unmount();
    }
    expect(settings.useUserConfigStore.getState().candidateId).toBe('2002');
    at.mockRestore();
  });

  it('prompts for the presentation a second after the home shows, not when left before', async () => {
    const { update } = renderHome();
    // 600 ms on the home plus 700 ms on the CV screen exceed the 1,000 ms delay, so a timer that
    // survived leaving the home would have shown the prompt by the check below.
    await wait(600);
    fireEvent.press(screen.getByTestId(`${ID}.CandidateHomeTitle.Pressable`));
    await wait(700);
    expect(screen.queryByText(PROMPT)).toBeNull();
    fireEvent.press(await screen.findByTestId('back'));
    // Coming back starts a full new delay; the 600 ms already spent do not count.
    await wait(1100);
    expect(screen.getByText(PROMPT)).toBeOnTheScreen();
    fireEvent.changeText(
      screen.getByPlaceholderText('Escribe aquí tu presentación'),
      ' Programo apps. ',
    );
    fireEvent.press(screen.getByText('Añadir'));
    await wait(100);
    // The home passes the text on as it receives it, so the trimmed value relies on the dialog.
    // The id in the match shows that the whole record is sent, not just the changed field.
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({ id: '2001', shortDescription: 'Programo apps.' }),
    );
  });

  it('reports a save refused outright instead of leaving it unhandled', async () => {
    renderHome({
      update: () => Promise.reject(new Error('update: no signed-in candidate (status updating)')),
    });
    await wait(1100);
    fireEvent.changeText(screen.getByPlaceholderText('Escribe aquí tu presentación'), 'Hola');
    fireEvent.press(screen.getByText('Añadir'));
    await wait(100);
    // The rejection travels through the catch in `saveChanged` to `setNativeError`, which leaves
    // it in the error store.
    expect(errors.useErrorStore.getState().error).toMatchObject({
      type: candidates.CandidateProviderErrors.UpdateFailed,
      message: candidates.UPDATE_FAILED_TEXT,
    });
  });

  it('reloads the application counters when the list grows, never for an empty one', () => {
    const { loadApplicationOverview, setApplications } = renderHome({
      portalConfig: { prpr: 'false' },
    });
    expect(loadApplicationOverview).not.toHaveBeenCalled();
    // The count goes 0, 15, 30: the first drawing loads nothing and each of the two changes loads
    // once.
    setApplications(15);
    setApplications(30);
    expect(loadApplicationOverview).toHaveBeenCalledTimes(2);
  });
});
