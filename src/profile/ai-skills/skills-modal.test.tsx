/*
 * Exercises SkillsModal against a sandbox server that counts the requests it gets: when the window
 * opens, what it lists, what it saves and when it counts as answered. App modules are imported
 * here as types only and required in beforeAll, after the sandbox has started. renderModal draws
 * the window under conditions in which it opens, and a test overrides the one it is about. Tests
 * then press buttons, wait for the work to settle, and look at the screen, the counters, the error
 * store or the stored mark. Counters, server answer and sheet route are shared, so beforeEach
 * resets them.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { SignedInSandbox } from '@test/signed-in-sandbox';
import type * as Render from '@test/render';

import type * as CandidateModule from '@/candidate';
import type * as ConfigModule from '@/runtime/portal-config';
import type * as ErrorsModule from '@/runtime/errors';
import type * as StorageModule from '@/runtime/storage';
import type * as DialogModule from '@/ui/dialog';
import type * as InputsModule from '@/ui/inputs';
import type * as RoutesModule from '@/routes';
import type { SandboxReply, SandboxRouter } from '../../../sandbox/router';
import type * as ServiceModule from './ai-skills-service';
import type * as ModalModule from './skills-modal';

/**
 * The window is drawn with the testID "home" and adds its own name; the ids of its buttons and of
 * the suggest field start with this text.
 */
const ID = 'home.SkillsModal';
/**
 * TypeScript has the id "ai-ts" here and "sk-ts" in the suggest field, so a saved body shows which
 * of the two was kept.
 */
const SUGGESTED = [
  { encryptedSkillId: 'ai-react', skillName: 'React Native', score: 0.9 },
  { encryptedSkillId: 'ai-ts', skillName: 'TypeScript', score: 0.8 },
];

/** The suggest field in small: one button per entry it can hand over. */
function FakeSuggest({ onValue, error, testID }: InputsModule.SuggestFieldProps) {
  // pick0 is text without an id of its own: its key "0" is saved as an empty encryptedSkillId.
  // pick1 shares its name with a suggestion but brings the key "sk-ts". pick2 holds only blanks
  // and must not reach the saved list.
  const entries = [
    { key: '0', value: 'Kotlin' },
    { key: 'sk-ts', value: 'TypeScript' },
    { key: '0', value: '   ' },
  ];
  // Two entries share the key "0", so the index serves as the React key and as the number in the
  // testID.
  return (
    <>
      <Text>{error}</Text>
      {entries.map((entry, index) => (
        <Pressable key={index} testID={`${testID}.pick${index}`} onPress={() => onValue?.(entry)} />
      ))}
    </>
  );
}

const Stack = createNativeStackNavigator<ParamListBase>();

describe('SkillsModal', () => {
  let signedIn: SignedInSandbox;
  let render: (typeof Render)['renderWithProviders'];
  let candidates: typeof CandidateModule;
  let config: typeof ConfigModule;
  let errors: typeof ErrorsModule;
  let inputs: typeof InputsModule;
  let routes: typeof RoutesModule;
  let DialogProvider: (typeof DialogModule)['DialogProvider'];
  let service: typeof ServiceModule;
  let SkillsModal: (typeof ModalModule)['SkillsModal'];
  let PersistedBaseService: (typeof StorageModule)['PersistedBaseService'];
  // Called for each suggestions request, not once at start, so a test can change the reply before
  // drawing the window or between two requests.
  let answer: () => SandboxReply;
  const received = { suggest: 0, save: 0, abandon: 0, remove: 0 };
  let savedBody: unknown;

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portalId: number,
        routes: (router: SandboxRouter) => void,
      ) => Promise<SignedInSandbox>;
    };
    const reply = (status: number, body?: unknown): SandboxReply => ({
      status,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Portal 1 here matches the portalId that beforeEach and renderModal put in the config and the
    // provider.
    signedIn = await startSignedInSandbox(1, (router) => {
      router.get('/api/v1/skills/recommendedByProfession', () => {
        received.suggest += 1;
        return answer();
      });
      router.post('/api/v1/cv/skills/recommended', (request) => {
        received.save += 1;
        // Kept as parsed JSON so that a test can compare the whole body, including the order of
        // the skills.
        savedBody = request.json;
        return (request.json as { skills: { skillName: string }[] }).skills.some(
          (skill) => skill.skillName === 'falla',
        )
          ? reply(500, { error: 'down' })
          : reply(200, {});
      });
      router.post('/api/v1/kpi/skills/abandonRecommendedSkills', () => {
        received.abandon += 1;
        return reply(200, {});
      });
      router.post('/api/v1/kpi/skills/removeRecommendedSkill', () => {
        received.remove += 1;
        return reply(200, {});
      });
    });
    render = (require('@test/render') as typeof Render).renderWithProviders;
    candidates = require('@/candidate');
    config = require('@/runtime/portal-config');
    errors = require('@/runtime/errors');
    inputs = require('@/ui/inputs');
    routes = require('@/routes');
    DialogProvider = (require('@/ui/dialog') as typeof DialogModule).DialogProvider;
    service = require('./ai-skills-service');
    PersistedBaseService = (require('@/runtime/storage') as typeof StorageModule)
      .PersistedBaseService;
    SkillsModal = (require('./skills-modal') as typeof ModalModule).SkillsModal;
  });

  afterAll(() => signedIn.sandbox.close());

  beforeEach(() => {
    // The route handlers hold this very object, so it is refilled in place.
    Object.assign(received, { suggest: 0, save: 0, abandon: 0, remove: 0 });
    answer = () => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(SUGGESTED),
    });
    // Marks are stored outside the component and outlive a render. A mark left for portal 1 and
    // candidate 2001 would keep the window shut in the next test, so the pairs the tests read or
    // write are removed.
    for (const [portal, candidate] of [
      [1, '2001'],
      [1, '2002'],
      [2, '2001'],
    ] as const) {
      void PersistedBaseService.remove(service.aiSkillsInteractedKey(portal, candidate));
    }
    // The error store is shared too; cleaning it makes sure that an error type found later was set
    // by the running test.
    errors.useErrorStore.getState().clean();
    config.usePortalConfigStore.setState({
      portalConfig: { ...config.makeDefaultPortalConfig(), portalId: 1 },
    });
  });

  interface Options {
    candidate?: Partial<CandidateModule.Candidate>;
    skills?: number;
    portalConfig?: Partial<ConfigModule.PortalConfig>;
  }

  // The defaults meet the conditions for opening: three skills, a title, a description and a
  // signed-in candidate. One more skill is already too many, as the case with four shows.
  async function renderModal({ candidate = {}, skills = 3, portalConfig = {} }: Options = {}) {
    config.usePortalConfigStore.setState({
      portalConfig: { ...config.makeDefaultPortalConfig(), portalId: 1, ...portalConfig },
    });
    // The two ids differ so that they cannot be mixed up unnoticed: the answered mark is filed
    // under 2001, while the save sends 3001 as encryptedCurriculumId.
    const record: CandidateModule.Candidate = {
      status: candidates.CandidateStatus.LoggedIn,
      id: '2001',
      curriculumId: '3001',
      tittleAdd: 'Desarrolladora',
      shortDescription: 'Programo aplicaciones.',
      ...candidate,
    };
    // Stands in for the resume's reload, which a successful save must call exactly once.
    const refresh = jest.fn();
    const resume = {
      ...candidates.INITIAL_RESUME,
      s: Array.from({ length: skills }, (_, index) => ({
        id: `s${index}`,
        t: `Skill ${index}`,
        cty: candidates.SkillType.Hard,
      })),
    };
    // Created once per renderModal, outside tree. A new Home on each rerender would be a new
    // component type to React, which would remount the window and lose the state that the rerender
    // tests depend on.
    const Home = () => <SkillsModal testID="home" />;
    const tree = (held: CandidateModule.Candidate) => (
      <DialogProvider>
        <candidates.CandidateContext.Provider value={[held, candidates.NO_CANDIDATE_ACTIONS]}>
          <candidates.ResumeContext.Provider
            value={[resume, { ...candidates.NO_RESUME_ACTIONS, refresh }]}
          >
            <inputs.SuggestFieldProvider component={FakeSuggest}>
              <routes.ModalizeContext.Provider
                value={[
                  { ...routes.NO_MODALIZE_FLOW[0], navigatorRef },
                  routes.NO_MODALIZE_FLOW[1],
                ]}
              >
                <NavigationContainer>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="Home" component={Home} />
                  </Stack.Navigator>
                </NavigationContainer>
              </routes.ModalizeContext.Provider>
            </inputs.SuggestFieldProvider>
          </candidates.ResumeContext.Provider>
        </candidates.CandidateContext.Provider>
      </DialogProvider>
    );
    const view = render(tree(record), { portalId: 1, isConnected: true });
    // Gives the mark's read and the suggestions request time to finish inside act, so a test
    // starts from a settled screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    return {
      refresh,
      // Changes are laid over the original record, not over those of an earlier rerender. The same
      // providers are kept, so the window sees new candidate data without being mounted anew.
      rerender: (held: Partial<CandidateModule.Candidate>) =>
        view.rerender(tree({ ...record, ...held })),
    };
  }

  /** The offer sheet's stack, at the route `sheet.route`; `showSheet` moves it. */
  const sheet = { route: '', listeners: new Set<() => void>() };
  // Has just the three members given here, hence the cast. The route is read at the time of the
  // call, so the object can stay the same while the sheet moves.
  const navigatorRef = {
    isReady: () => true,
    getCurrentRoute: () => ({ name: sheet.route }),
    // The event name is ignored: showSheet calls whatever was registered. The returned function
    // takes the listener out of the set, which all tests share.
    addListener: (_event: string, listener: () => void) => {
      sheet.listeners.add(listener);
      return () => sheet.listeners.delete(listener);
    },
  } as unknown as RoutesModule.ModalNavigationRef;
  // The route is set before the listeners run, because they get no arguments and can learn the new
  // route only from getCurrentRoute.
  const showSheet = async (route: string) => {
    sheet.route = route;
    act(() => sheet.listeners.forEach((listener) => listener()));
    await settle();
  };
  beforeEach(() => {
    // Loading is a route at which the window may show; a test that needs the offer sheet in the
    // way sets another before rendering.
    sheet.route = routes.ModalNavigationScreenNames.Loading;
  });

  // A query gives null instead of throwing, so the same helper tells both that the window is open
  // and that it is shut.
  const title = () => screen.queryByText('Destaca con un perfil más completo');
  const addButton = () => screen.getByTestId(`${ID}.FormActions.Add.Button`);
  const flag = (portal: number, candidate: string) =>
    service.AISkillsService.getAlreadyInteracted(portal, candidate);
  // Waits in real time for requests and storage writes that a press starts but does not hand back
  // as a promise.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

  // Each row breaks one condition and leaves the others at their opening defaults. The request
  // counter must stay at 0 as well, so the conditions are checked before the service is asked.
  it.each([
    ['the portal turns the window off', { portalConfig: { cssaid: 'true' } }],
    ['the CV lists four skills', { skills: 4 }],
    ['there is no professional profile', { candidate: { shortDescription: '' } }],
    ['there is no CV title', { candidate: { tittleAdd: '' } }],
    ['the candidate is not signed in', { candidate: { status: 'updating' } }],
  ] as [string, Options][])('never opens when %s', async (_name, options) => {
    await renderModal(options);
    expect(title()).toBeNull();
    expect(received.suggest).toBe(0);
  });

  it('opens with three skills, lists the suggestions, and keeps the mark per portal and candidate', async () => {
    await renderModal();
    expect(title()).toBeOnTheScreen();
    expect(screen.getByText('React Native')).toBeOnTheScreen();
    expect(screen.getByText('TypeScript')).toBeOnTheScreen();
    // Closing by the cross counts as an answer: it sends one abandon indicator and stores the mark
    // for this portal and candidate alone.
    fireEvent.press(screen.getByTestId(`${ID}.close`));
    await settle();
    expect(title()).toBeNull();
    expect(received.abandon).toBe(1);
    expect(await flag(1, '2001')).toBe(true);
    expect(await flag(2, '2001')).toBeUndefined();
    expect(await flag(1, '2002')).toBeUndefined();
  });

  it('waits while the offer sheet shows, steps aside when it comes and returns as it was', async () => {
    const { Loading, PostSignupSuggestions, AppliedOk } = routes.ModalNavigationScreenNames;
    // Set before rendering, so the window meets the offer sheet on its very first check and must
    // hold back the request too.
    sheet.route = PostSignupSuggestions;
    await renderModal();
    expect(title()).toBeNull();
    expect(received.suggest).toBe(0);

    await showSheet(Loading);
    expect(title()).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`${ID}.pick0`));
    expect(screen.getByText('Kotlin')).toBeOnTheScreen();

    await showSheet(AppliedOk);
    expect(title()).toBeNull();
    await showSheet(Loading);
    expect(title()).toBeOnTheScreen();
    expect(screen.getByText('Kotlin')).toBeOnTheScreen();
    expect(screen.getByText('React Native')).toBeOnTheScreen();
    // Stepping aside is no answer: there is no second request, no abandon indicator and no mark,
    // and the picked Kotlin is still there.
    expect(received).toMatchObject({ suggest: 1, abandon: 0 });
    expect(await flag(1, '2001')).toBeUndefined();
  });

  it('stays shut for a candidate who has answered it on this portal, not for another', async () => {
    await service.AISkillsService.setAlreadyInteracted(1, '2001');
    const { rerender } = await renderModal();
    expect(title()).toBeNull();
    // The same mounted window now gets a candidate without a mark. The single request counted
    // below is that of 2002; none was made for 2001.
    rerender({ id: '2002' });
    await settle();
    expect(title()).toBeOnTheScreen();
    expect(received.suggest).toBe(1);
  });

  it('without suggestions keeps only the first panel, and "Añadir" waits for a skill', async () => {
    // A 204 means there is nothing to suggest, unlike the empty list with status 200 in the next
    // test, which offers a reload.
    answer = () => ({ status: 204 });
    await renderModal();
    expect(title()).toBeOnTheScreen();
    expect(screen.queryByText('Conocimientos detectados en tu CV con IA')).toBeNull();
    expect(addButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId(`${ID}.pick0`));
    expect(addButton()).toBeEnabled();
  });

  it('offers "Cargar de nuevo" for an empty answer and after a failure, and asks again', async () => {
    answer = () => ({ status: 200, headers: { 'content-type': 'application/json' }, body: '[]' });
    await renderModal();
    expect(screen.getByText('Cargar de nuevo')).toBeOnTheScreen();
    answer = () => ({ status: 500, body: 'down' });
    fireEvent.press(screen.getByTestId(`${ID}.reload.Button`));
    await settle();
    // One request from opening and one from the reload button; the failure itself triggers no
    // further attempt.
    expect(received.suggest).toBe(2);
    expect(errors.useErrorStore.getState().error.type).toBe(
      candidates.ResumeProviderErrors.FetchAISkills,
    );
    expect(screen.getByText('Cargar de nuevo')).toBeOnTheScreen();
    expect(title()).toBeOnTheScreen();
  });

  it('moves a picked suggestion without an indicator, keeps typed twins apart and saves them all', async () => {
    const { refresh } = await renderModal();
    // Picking TypeScript takes the suggestion of that name off the AI list, so the name appears
    // once below. This move must not count as a removal.
    fireEvent.press(screen.getByTestId(`${ID}.pick1`));
    fireEvent.press(screen.getByTestId(`${ID}.pick0`));
    fireEvent.press(screen.getByTestId(`${ID}.pick0`));
    fireEvent.press(screen.getByTestId(`${ID}.pick2`));
    expect(screen.getByText('No se han encontrado competencias con este patrón')).toBeOnTheScreen();
    expect(screen.getAllByText('TypeScript')).toHaveLength(1);
    // The first typed twin goes; the other stays.
    fireEvent.press(screen.getAllByTestId(`${ID}.skills.FullWidthSkillList.Pressable`)[1]!);
    // The remaining suggestion's cross sends the remove indicator.
    fireEvent.press(screen.getByTestId(`${ID}.AIskills.FullWidthSkillList.Pressable`));
    fireEvent.press(screen.getByTestId(`${ID}.pick0`));
    fireEvent.press(addButton());
    await settle();
    // TypeScript keeps the picker's id and its place. Of the first two Kotlins one was removed and
    // a third was added, which leaves two. React Native was dismissed, so it is not sent.
    expect(savedBody).toEqual({
      encryptedCurriculumId: '3001',
      skills: [
        { isRecommended: false, encryptedSkillId: 'sk-ts', skillName: 'TypeScript' },
        { isRecommended: false, encryptedSkillId: '', skillName: 'Kotlin' },
        { isRecommended: false, encryptedSkillId: '', skillName: 'Kotlin' },
      ],
    });
    // Three things left a list, but only the dismissed suggestion is counted: neither the moved
    // TypeScript nor the removed Kotlin adds to it.
    expect(received).toMatchObject({ remove: 1, abandon: 0 });
    expect(title()).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(await flag(1, '2001')).toBe(true);
  });

  it('keeps the window, both lists and no mark when the save fails', async () => {
    await renderModal({ candidate: { tittleAdd: 'Desarrolladora' } });
    // A further request would now get an empty list, so React Native still showing below proves
    // that the first list was kept.
    answer = () => ({ status: 200, body: '[]' });
    fireEvent.press(screen.getByTestId(`${ID}.pick0`));
    const failing = jest
      .spyOn(service.AISkillsService, 'saveRecommendedSkills')
      .mockRejectedValueOnce(new Error('down'));
    fireEvent.press(addButton());
    await settle();
    // Restored ahead of the assertions, so that one failing does not leave the spy in place for
    // later tests.
    failing.mockRestore();
    expect(title()).toBeOnTheScreen();
    expect(screen.getByText('React Native')).toBeOnTheScreen();
    expect(screen.getByText('Kotlin')).toBeOnTheScreen();
    expect(addButton()).toBeEnabled();
    expect(errors.useErrorStore.getState().error.type).toBe(
      candidates.ResumeProviderErrors.SavingSkillsFromAIModal,
    );
    expect(await flag(1, '2001')).toBeUndefined();
  });

  it('closes after a save even when the mark cannot be stored, and stays closed', async () => {
    const { rerender } = await renderModal();
    // Each attempt to store the mark fails, while the save itself still reaches the sandbox and
    // succeeds.
    const failing = jest
      .spyOn(service.AISkillsService, 'setAlreadyInteracted')
      .mockRejectedValue(new Error('storage full'));
    fireEvent.press(addButton());
    await settle();
    expect(title()).toBeNull();
    // New candidate data makes the window check again. No mark is in storage, so it has to
    // remember by itself that it was answered; the request count stays at 1.
    rerender({ shortDescription: 'Otra presentación.' });
    await settle();
    failing.mockRestore();
    expect(title()).toBeNull();
    expect(received.suggest).toBe(1);
  });

  it('"Cancelar" sends one abandon indicator and closes', async () => {
    await renderModal();
    fireEvent.press(screen.getByTestId(`${ID}.FormActions.Cancel.Button`));
    await settle();
    expect(title()).toBeNull();
    // Exactly one: cancelling also closes the window, and the two must not each send an indicator.
    expect(received.abandon).toBe(1);
  });

  it('asks the service once when the check runs again before the mark is read', async () => {
    // Takes over the promise's resolve, so the test decides when the first read of the mark ends.
    // Only that read is held; later ones reach the real method.
    let release: (value: unknown) => void = () => undefined;
    const read = jest
      .spyOn(service.AISkillsService, 'getAlreadyInteracted')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const { rerender } = await renderModal();
    // Two changes arrive while the first read is still pending, so several checks could each find
    // no mark and ask the service.
    rerender({ shortDescription: 'Programo aplicaciones móviles.' });
    rerender({ shortDescription: 'Programo aplicaciones web.' });
    await act(() => {
      // Undefined is what storage gives for a candidate without a mark, so the held check may now
      // go on to open the window.
      release(undefined);
      return Promise.resolve();
    });
    await settle();
    read.mockRestore();
    expect(received.suggest).toBe(1);
    expect(title()).toBeOnTheScreen();
  });
});
