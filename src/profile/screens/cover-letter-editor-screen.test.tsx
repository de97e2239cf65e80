/*
 * Drives the cover letter editor through its rendered form and judges each action by what it
 * leaves behind: the text on screen, the Zustand stores and the request log of a sandbox HTTP
 * server. The sandbox starts first and the application modules are required after it, so the
 * imports at the top bring in types alone. Renders go through renderEditor, which puts the editor
 * above a Home route, so that seeing "home" means the editor has closed. Server and stores are
 * shared by the tests and put back before each one; request counts are mostly compared with a
 * number read at the start of the test.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type * as CandidateModule from '@/candidate';
import type * as Career from '@/career';
import type * as Data from '@/runtime/data';
import type * as Errors from '@/runtime/errors';
import type * as PortalConfig from '@/runtime/portal-config';
import type * as SignedInModule from '@test/signed-in-sandbox';
import type { SignedInSandbox } from '@test/signed-in-sandbox';
import type * as Render from '@test/render';

import type * as EditorModule from './cover-letter-editor-screen';

/**
 * The initial navigation state and the Stack.Screen both use this name; they must agree or the
 * preset route has no screen to show.
 */
const EDITOR = 'Editor de cartas de presentación';
/**
 * Must equal the TEST_ID the screen builds from TEST_PREFIX. Fields add ":title" or ":description"
 * to it, and parts inside a control add a further suffix such as ".InputError".
 */
const ID = 'android:id/CoverLetterEditorScreen';
const AI_PATH = '/api/v1/coverletter/genai/createdescription';
const REQUIRED = 'Obligatorio';

/**
 * These are filled in beforeAll, so nothing at module level may read them; the helpers below do so
 * when a test calls them.
 */
let signedIn: SignedInSandbox;
let candidate: typeof CandidateModule;
let career: typeof Career;
let data: typeof Data;
let errors: typeof Errors;
let portalConfig: typeof PortalConfig;
let render: typeof Render;
let CoverLetterEditorScreen: typeof EditorModule.CoverLetterEditorScreen;
/** While set, the AI service answers only when it resolves. */
let holdAI: Promise<void> | undefined;
/**
 * Read after holdAI has resolved, so the value at the moment of the answer decides between the 500
 * and the letter.
 */
let failAI = false;

// Keep this order: the sandbox has to be running before the first require of a module that may use
// it. A plain import would be hoisted and load the module too early.
beforeAll(async () => {
  const { startSignedInSandbox } = require('@test/signed-in-sandbox') as typeof SignedInModule;
  signedIn = await startSignedInSandbox(1, (router) =>
    router.post(AI_PATH, async () => {
      // Awaiting undefined goes on at once, so a test that sets no promise gets its answer without
      // delay.
      await holdAI;
      // The letter is sent as a JSON string, with quotes and escaped line breaks, so parsing the
      // body gives one string and not an object.
      return failAI
        ? { status: 500, body: { error: 'down' } }
        : { body: JSON.stringify('Estimado equipo de selección:\n\nMe llamo Camila.') };
    }),
  );
  candidate = require('@/candidate');
  career = require('@/career');
  data = require('@/runtime/data');
  errors = require('@/runtime/errors');
  portalConfig = require('@/runtime/portal-config');
  render = require('@test/render');
  CoverLetterEditorScreen = (require('./cover-letter-editor-screen') as typeof EditorModule)
    .CoverLetterEditorScreen;
});

afterAll(() => signedIn.sandbox.close());
// Takes away the Date.now spy of the refused attach test, which would otherwise shift the clock
// for the tests after it.
afterEach(() => jest.restoreAllMocks());

// The stores are module singletons and outlive a render, so letters, errors and flags of one test
// would be seen by the next without this.
beforeEach(() => {
  signedIn.sandbox.reset();
  candidate.useCoverLettersStore.getState().reset();
  errors.useErrorStore.getState().clean();
  // Replaces the whole configuration object, which also drops a flag such as "aicld" that an
  // earlier test merged in.
  portalConfig.usePortalConfigStore.setState({
    portalConfig: { ...portalConfig.makeDefaultPortalConfig(), portalId: 1 },
  });
  holdAI = undefined;
  failAI = false;
});

/**
 * Counts logged requests by method and path. A string must equal the path; a pattern is tested
 * against it and must not have the "g" flag, since test() would then remember its position from
 * one entry to the next.
 */
const requests = (method: string, path: string | RegExp) =>
  signedIn.sandbox.requests.filter(
    (entry) =>
      entry.method === method &&
      (typeof path === 'string' ? entry.path === path : path.test(entry.path)),
  ).length;
const adds = () => requests('POST', '/api/v1/coverletter/add');
/**
 * The attach path goes on after its last slash, so it is matched by its beginning.
 */
const attaches = () => requests('POST', /^\/api\/v1\/coverletter\/attach\//);
const aiRequests = () => requests('POST', AI_PATH);

/**
 * Belongs to candidate 2001 on portal 1, the same pair that renderEditor and beforeEach set up.
 */
const GENERAL: CandidateModule.ListedCoverLetterTemplate = {
  encryptedId: 'CL-2001-A',
  title: 'Carta general',
  description: 'Texto de la carta general.',
  portalId: 1,
  encryptedCandidateId: '2001',
};

const Stack = createNativeStackNavigator<ParamListBase>();

function Home() {
  return <Text>home</Text>;
}

/**
 * Mounts the editor as the second of two routes, so going back has somewhere to land. The params
 * reach the screen as its route params; undefined stands for starting a new template.
 */
function renderEditor(
  params: Data.CoverLetterEditorParams | undefined,
  { isAnswering = false } = {},
) {
  // Returned to the caller, so a test can check whether leaving the editor reset the skills test.
  const reset = jest.fn();
  // A pair of state and actions, as the context carries it. The id is what saved templates are
  // expected to hold as encryptedCandidateId.
  const candidatePair: CandidateModule.CandidatePair = [
    {
      status: candidate.CandidateStatus.LoggedIn,
      id: '2001',
      userId: '1001',
      curriculumId: '3001',
      name: 'Camila',
      tittleAdd: 'Cajera',
    },
    candidate.NO_CANDIDATE_ACTIONS,
  ];
  const skillTest: Career.SkillTestPair = [
    { ...career.skillTestInitialState, isAnswering },
    { ...career.NO_SKILL_TEST_ACTIONS, fetchTest: jest.fn(), reset },
  ];
  const view = render.renderWithProviders(
    <candidate.CandidateContext.Provider value={candidatePair}>
      <career.SkillTestContext.Provider value={skillTest}>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'Home' }, { name: EDITOR, params }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name={EDITOR} component={CoverLetterEditorScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </career.SkillTestContext.Provider>
    </candidate.CandidateContext.Provider>,
    { portalId: data.PortalId.Colombia, isConnected: true },
  );
  return { ...view, reset };
}

const titleField = () => screen.getByTestId(`${ID}:title`);
const bodyField = () => screen.getByTestId(`${ID}:description`);
/**
 * Gives undefined for an empty list, which makes toMatchObject fail instead of passing by
 * accident.
 */
const lastTemplate = () => candidate.useCoverLettersStore.getState().letterTemplates.at(-1);
/**
 * Going back is asynchronous, so this waits for the text of Home; await it before reading what a
 * save has left in the store.
 */
const wentBack = () => screen.findByText('home');

describe('CoverLetterEditorScreen', () => {
  it('saves a new template as written by hand and goes back', async () => {
    const view = renderEditor(undefined);
    expect(screen.getByRole('header', { name: 'Carta de presentación' })).toBeOnTheScreen();
    fireEvent.changeText(titleField(), 'Mi carta');
    // The leading blanks show that the text is stored as typed: trimming would change the
    // description compared below.
    fireEvent.changeText(bodyField(), '  Con sangría.');
    fireEvent.press(screen.getByText('Guardar'));
    await wentBack();
    expect(lastTemplate()).toMatchObject({
      title: 'Mi carta',
      description: '  Con sangría.',
      encryptedCandidateId: '2001',
      portalId: 1,
      originId: 1,
    });
    // The form was given no id, so the stored template can have got one only through the save.
    expect(lastTemplate()?.encryptedId).toMatch(/^CL-2001-/);
    view.unmount();
  });

  it('sends an edited template with its id, so it is replaced', async () => {
    // The list is preset as loaded, with an owner made of the same portal and candidate numbers as
    // GENERAL, so that the edit meets an existing entry.
    candidate.useCoverLettersStore.setState({
      letterTemplates: [GENERAL],
      status: candidate.CoverLettersStatus.Loaded,
      owner: '1-2001',
    });
    const view = renderEditor({ letterTemplate: GENERAL });
    expect(screen.getByDisplayValue('Carta general')).toBeOnTheScreen();
    fireEvent.changeText(bodyField(), 'Texto nuevo.');
    fireEvent.press(screen.getByText('Actualizar'));
    await wentBack();
    // Comparing the whole list proves the replacement: an appended copy would make two entries.
    // The title was not touched and stays as it was.
    expect(candidate.useCoverLettersStore.getState().letterTemplates).toEqual([
      { ...GENERAL, description: 'Texto nuevo.', originId: 1 },
    ]);
    view.unmount();
  });

  // In the first row both fields are empty, yet one error is expected, on the title. In the second
  // the title is filled, and a body of blanks and a line break counts as empty.
  it.each([
    ['a missing title before a missing body', '', ''],
    ['a body of blanks', 'Título', '   \n '],
  ])('refuses %s with "Obligatorio" and sends nothing', (_case, title, body) => {
    const before = adds();
    const view = renderEditor(undefined);
    fireEvent.changeText(titleField(), title);
    fireEvent.changeText(bodyField(), body);
    fireEvent.press(screen.getByText('Guardar'));
    // Read right after the press without waiting, so the check has to be synchronous and come
    // before any request.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(1);
    const errorOf = (field: string) => screen.queryByTestId(`${ID}:${field}.InputError`);
    // An empty title makes both sides true; with "Título" both are false, which leaves the one
    // error to the body.
    expect(errorOf('title') !== null).toBe(!title);
    // Types into the field that carries the error. In the first row the body is still empty
    // afterwards, but no error shows, as fields are judged on submit and not while typing.
    fireEvent.changeText(title ? bodyField() : titleField(), 'x');
    expect(screen.queryByText(REQUIRED)).toBeNull();
    expect(adds()).toBe(before);
    view.unmount();
  });

  it('keeps the form and its text when the server refuses the save', async () => {
    const view = renderEditor(undefined);
    // This title is the one the sandbox answers with a refusal.
    fireEvent.changeText(titleField(), 'falla');
    fireEvent.changeText(bodyField(), 'Lo que escribí.');
    fireEvent.press(screen.getByText('Guardar'));
    await waitFor(() => expect(errors.useErrorStore.getState().error.type).toBe(20_400_003));
    expect(errors.useErrorStore.getState().error.message).toBe('Ups, problemas al guardar');
    // The button is enabled again once the save has ended, so the checks below look at the settled
    // form and not at one still busy.
    await waitFor(() => expect(screen.getByText('Guardar')).toBeEnabled());
    expect(screen.getByDisplayValue('Lo que escribí.')).toBeOnTheScreen();
    expect(screen.queryByText('home')).toBeNull();
    view.unmount();
  });

  it('shows "Siguiente" while the title has focus, and the submit button after it', () => {
    const view = renderEditor(undefined);
    fireEvent(titleField(), 'focus');
    expect(screen.queryByText('Guardar')).toBeNull();
    // No blur event is fired here, so the press itself has to end the focus state of the title for
    // "Guardar" to return. The lines after it cover the other way out, a plain blur.
    fireEvent.press(screen.getByText('Siguiente'));
    expect(screen.getByText('Guardar')).toBeOnTheScreen();
    fireEvent(titleField(), 'focus');
    fireEvent(titleField(), 'blur');
    expect(screen.getByText('Guardar')).toBeOnTheScreen();
    view.unmount();
  });

  it('attaches a template chosen for an application and, with the switch on, stores it untitled', async () => {
    // Both counts are taken before rendering, so the comparison below measures this test's
    // requests alone.
    const [attachedBefore, addsBefore] = [attaches(), adds()];
    const view = renderEditor({
      letter: { description: 'Texto de plantilla.', matchId: 'M-7' },
      isFromPostApply: true,
    });
    // The letter arrives with a text and is for an application, so there is no title to ask for;
    // the stored template then has an empty one.
    expect(screen.queryByTestId(`${ID}:title`)).toBeNull();
    fireEvent(screen.getByTestId(`${ID}:template.ToggleSwitch`), 'valueChange', true);
    fireEvent.press(screen.getByText('Adjuntar Carta'));
    await wentBack();
    // One press causes two different requests: the attach for the application and the add for the
    // template.
    expect([attaches() - attachedBefore, adds() - addsBefore]).toEqual([1, 1]);
    expect(candidate.useCoverLettersStore.getState().attachedLetters).toEqual([
      { matchId: 'M-7', description: 'Texto de plantilla.' },
    ]);
    expect(lastTemplate()).toMatchObject({ title: '', description: 'Texto de plantilla.' });
    view.unmount();
  });

  it('after a refused attach sends only the attach again, so the template is stored once', async () => {
    const [attachedBefore, addsBefore] = [attaches(), adds()];
    const templatesBefore = candidate.useCoverLettersStore.getState().letterTemplates.length;
    // With this matchId the sandbox refuses the attach, while the add of the same press goes
    // through.
    const view = renderEditor({
      letter: { description: 'Texto de plantilla.', matchId: 'falla' },
      isFromPostApply: true,
    });
    fireEvent(screen.getByTestId(`${ID}:template.ToggleSwitch`), 'valueChange', true);
    // Holds the real clock before it is spied on; calling Date.now inside the mock would call the
    // mock again without end.
    const now = Date.now.bind(Date);
    for (const round of [1, 2]) {
      // The second press comes after the letters' send throttle has let go.
      const later = (round - 1) * (candidate.SEND_COVER_LETTER_THROTTLE_MS + 1);
      // Round 1 adds nothing to the clock and round 2 adds the throttle plus 1 ms. Spying again on
      // the same method just swaps the implementation.
      jest.spyOn(Date, 'now').mockImplementation(() => now() + later);
      errors.useErrorStore.getState().clean();
      fireEvent.press(screen.getByText('Adjuntar Carta'));
      await waitFor(() => expect(attaches() - attachedBefore).toBe(round));
      // A press while the button is still busy might be ignored, so the next round waits until it
      // is enabled.
      await waitFor(() => expect(screen.getByText('Adjuntar Carta')).toBeEnabled());
    }
    expect(screen.queryByText('home')).toBeNull();
    // Two attaches but a single add: the editor has to remember that the template was stored, or
    // each retry would leave a duplicate.
    expect(adds() - addsBefore).toBe(1);
    const templates = candidate.useCoverLettersStore.getState().letterTemplates;
    expect(templates).toHaveLength(templatesBefore + 1);
    view.unmount();
  });

  it('needs a title for a hand-written letter for an application, the switch off too', async () => {
    const before = attaches();
    // The letter has no description, which makes it hand-written: the title field is shown and
    // required although the template switch stays off.
    const view = renderEditor({ letter: { matchId: 'M-7' }, isFromPostApply: true });
    fireEvent.changeText(bodyField(), 'Mi carta para esta oferta.');
    fireEvent.press(screen.getByText('Adjuntar Carta'));
    expect(screen.getByText(REQUIRED)).toBeOnTheScreen();
    expect(attaches()).toBe(before);
    fireEvent.changeText(titleField(), 'Para Andes');
    fireEvent.press(screen.getByText('Adjuntar Carta'));
    await wentBack();
    expect(attaches()).toBe(before + 1);
    // The title was needed to send the letter, but with the switch off nothing is kept as a
    // template.
    expect(candidate.useCoverLettersStore.getState().letterTemplates).toEqual([]);
    view.unmount();
  });

  it('asks the AI service once, then shows its text untitled and saves it as an AI letter', async () => {
    const before = aiRequests();
    const view = renderEditor({ generateWithAI: true, letter: { description: '' } });
    expect(screen.getByText(/Estamos generando tu carta de presentación/)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Carta generada con IA' })).toBeOnTheScreen();
    // The third argument holds the waiting options; 3000 ms leaves more room than the default for
    // the answer and the change from robot to form.
    expect(
      await screen.findByDisplayValue(/^Estimado equipo de selección:/, {}, { timeout: 3000 }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Revisa que sea correcta y dale tu toque personal.')).toBeOnTheScreen();
    expect(aiRequests()).toBe(before + 1);
    fireEvent.changeText(titleField(), 'Carta IA');
    fireEvent.press(screen.getByText('Guardar'));
    await wentBack();
    // An originId of 2 marks a letter from the AI service, against 1 for one written by hand.
    expect(lastTemplate()).toMatchObject({ title: 'Carta IA', originId: 2 });
    view.unmount();
  });

  // The last column tells whether a request to the AI service is expected. With the flag set none
  // is sent; in the other row one is sent and fails.
  it.each([
    ['"aicld" is "true"', { aicld: 'true' as const }, false],
    ['the AI request failed', {}, true],
  ])('saves as written by hand when %s', async (_case, flags, asks) => {
    portalConfig.usePortalConfigStore.setState((state) => ({
      portalConfig: { ...state.portalConfig, ...flags },
    }));
    // Set for both rows, but it has no effect in the first, where no request reaches the service.
    failAI = true;
    const before = aiRequests();
    const view = renderEditor({ generateWithAI: true, letter: { description: '' } });
    const title = await screen.findByTestId(`${ID}:title`, {}, { timeout: 3000 });
    expect(aiRequests() - before).toBe(asks ? 1 : 0);
    // After a failed request the AI header stays although the letter is saved with originId 1, so
    // header and origin must not be derived from each other.
    const header = asks ? 'Carta generada con IA' : 'Carta de presentación';
    expect(screen.getByRole('header', { name: header })).toBeOnTheScreen();
    fireEvent.changeText(title, 'A mano');
    fireEvent.changeText(bodyField(), 'Escrita por mí.');
    fireEvent.press(screen.getByText('Guardar'));
    await wentBack();
    expect(lastTemplate()).toMatchObject({ title: 'A mano', originId: 1 });
    view.unmount();
  });

  it('an AI letter for an application hides the title, warns it is not stored, and only attaches', async () => {
    // An AI letter for an application is attached and not stored, so this count has to be the same
    // at the end.
    const addsBefore = adds();
    const view = renderEditor({
      generateWithAI: true,
      isFromPostApply: true,
      companyName: 'Andes',
      offerTitle: 'Cajera',
      letter: { description: '', matchId: 'M-9' },
    });
    await screen.findByDisplayValue(/^Estimado equipo/, {}, { timeout: 3000 });
    expect(screen.queryByTestId(`${ID}:title`)).toBeNull();
    expect(screen.queryByTestId(`${ID}:template.ToggleSwitch`)).toBeNull();
    expect(screen.getByText('Ten en cuenta que...')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Adjuntar Carta'));
    await wentBack();
    expect(candidate.useCoverLettersStore.getState().attachedLetters).toEqual([
      { matchId: 'M-9', description: expect.stringMatching(/^Estimado equipo/) },
    ]);
    expect(adds()).toBe(addsBefore);
    view.unmount();
  });

  it('goes back from the waiting robot, clearing the error and the skills test, storing nothing', async () => {
    let answer: () => void = () => undefined;
    // The executor runs at once, so answer is the real resolver before the editor is rendered, and
    // the AI reply stays open until it is called.
    holdAI = new Promise((resolve) => (answer = resolve));
    const before = adds();
    // An old error is planted so that its removal on leaving can be seen.
    errors.useErrorStore.getState().setError(20_400_001, 'antes');
    const view = renderEditor({ generateWithAI: true }, { isAnswering: true });
    // Leaves only once the request is on its way, so the answer truly comes after the screen has
    // gone.
    await waitFor(() => expect(aiRequests()).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId(`${ID}.ArrowBack`));
    await wentBack();
    expect(view.reset).toHaveBeenCalledTimes(1);
    expect(errors.useErrorStore.getState().error.type).toBe(0);
    // Lets the late answer arrive and gives its handlers 50 ms to run; a save started by them
    // would show in the checks below.
    await act(async () => {
      answer();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(adds()).toBe(before);
    expect(candidate.useCoverLettersStore.getState().letterTemplates).toEqual([]);
    view.unmount();
  });
});
