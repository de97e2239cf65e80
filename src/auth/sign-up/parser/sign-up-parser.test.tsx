/*
 * Runs the sign-up parser screen against a sandbox server with a fake document picker, from the
 * picked PDF to the save button. Each test sets the parse answer, mounts the screen with a stubbed
 * navigation, candidate and resume, and waits for the parsed view. The stubs are spies, so the
 * tests can see what was saved, reset or left alone. App modules are imported as types only and
 * loaded in beforeAll once the sandbox runs.
 */
import { PortalProvider } from '@gorhom/portal';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';

import type * as SignedIn from '@test/signed-in-sandbox';
import type * as Render from '@test/render';

import { loadFixture } from '../../../../sandbox/fixtures';
import type * as CandidateModule from '@/candidate';
import type * as PickerFake from '@/platform/document-picker/fake';
import type * as Data from '@/runtime/data';
import type * as ConfigModule from '@/runtime/portal-config';
import type * as DialogModule from '@/ui/dialog';
import type * as KpiModule from '../sign-up-kpi-service';
import type * as Screen from './sign-up-parser';

/**
 * A PDF header, 300 filler characters and an end marker: 9 + 300 + 7 = 316 bytes. The route below
 * answers with a prepared result whatever the content.
 */
const PDF = Buffer.from(`%PDF-1.4\n${'x'.repeat(300)}\n%%EOF\n`);
const pickedPdf = () => {
  // The content travels inside a data URI, so no file on disk is needed.
  const uri = `data:application/pdf;base64,${PDF.toString('base64')}`;
  return { uri, name: 'cv.pdf', type: 'application/pdf', size: PDF.length, fileCopyUri: uri };
};
/**
 * The lists of portal 1 are served to all tests here, although the screen runs on portal 2.
 */
const DICTIONARIES = loadFixture<{ byPortal: Record<string, Record<string, unknown[]>> }>(
  'dictionaries',
).byPortal['1']!;

/**
 * Common start of the test IDs of the screen's own controls, such as the back arrow and the save
 * button.
 */
const PARSER = 'android:id/SignUpParser';
/**
 * A plain number, because the PortalId enum can't be read before beforeAll has loaded its module.
 */
const MEXICO = 2;
const COMPLETE_EDUCATION = {
  institution: 'Universidad Nacional',
  certification: 'Derecho',
  level: 5,
  date: { dateStart: '2009-02-01', dateEnd: '2014-12-01' },
};
/**
 * On the Mexico portal, with a country that is not the portal's and a complete education, only
 * the description is left to fill.
 */
const NEARLY_COMPLETE = {
  personal: { bdate: '1992-08-14', phone_1: '5512345678', country: 1 },
  education: [COMPLETE_EDUCATION],
};

describe('the CV parser screen', () => {
  let signedIn: SignedIn.SignedInSandbox;
  let render: typeof Render;
  let candidate: typeof CandidateModule;
  let data: typeof Data;
  let config: typeof ConfigModule;
  let dialog: typeof DialogModule;
  let kpi: (typeof KpiModule)['SignUpKpiService'];
  let picker: (typeof PickerFake)['fakeDocumentPicker'];
  let SignUpParser: (typeof Screen)['SignUpParser'];
  // Read when the parser route answers, not when it is registered, so each test can set its own
  // result.
  let parsed: Record<string, unknown>;

  beforeAll(async () => {
    // Loaded inside the hook so that the sandbox is running before any of the app modules below
    // are required.
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as typeof SignedIn;
    // Signed in on the Mexico portal, which asks for no identification.
    signedIn = await startSignedInSandbox(MEXICO, (router) => {
      // The parse answers once the dictionaries are there, as after the personal-data step.
      router.post('/api/v1/cv/parser', async () => {
        // Holds the answer back for 200 ms, which gives the dictionary requests time to finish
        // first.
        await new Promise((resolve) => setTimeout(resolve, 200));
        return { body: parsed };
      });
      // An unknown or absent dictionary ID gets an empty list instead of a failed request.
      router.get('/v1/dictionary', (request) => ({
        body: DICTIONARIES[request.query.get('dictionaryId') ?? ''] ?? [],
      }));
    });
    // These come after the sandbox start on purpose: a module is evaluated when first required,
    // and the earlier imports of the app are types that vanish on compilation.
    render = require('@test/render');
    candidate = require('@/candidate');
    data = require('@/runtime/data');
    config = require('@/runtime/portal-config');
    dialog = require('@/ui/dialog');
    kpi = (require('../sign-up-kpi-service') as typeof KpiModule).SignUpKpiService;
    picker = (require('@/platform/document-picker/fake') as typeof PickerFake).fakeDocumentPicker;
    SignUpParser = (require('./sign-up-parser') as typeof Screen).SignUpParser;
  });
  afterAll(() => signedIn.sandbox.close());

  // What a test may vary. The defaults of one language, one stored experience and a successful
  // education save leave none of these in the way of saving.
  interface Options {
    languages?: number;
    storedExperiences?: number;
    setUserFormation?: () => Promise<boolean>;
  }

  /** The resume as the screen sees it: one stored education and experience, and spies. */
  function ResumeHolder({
    languages,
    storedExperiences,
    actions,
    children,
  }: {
    languages: number;
    storedExperiences: number;
    actions: Partial<CandidateModule.ResumeActions>;
    children: ReactNode;
  }) {
    // The initialiser runs once, so the resume keeps its identity over renders. A count of 0 gives
    // an empty list, and the stored education is there in every test.
    const [resume] = useState<CandidateModule.Resume>(() => ({
      ...candidate.INITIAL_RESUME,
      status: data.LoadingStatus.Ready,
      f: [{ id: 'f-1', t: 'Técnico en Sistemas', st: '2015 - 2017' }],
      je: Array.from({ length: storedExperiences }, (_, index) => ({
        id: `je-${index}`,
        t: 'Cajera en Tienda',
        st: '2019 - 2020',
      })),
      l: Array.from({ length: languages }, (_, index) => ({
        id: `l-${index}`,
        lid: 1,
        llid: 3,
        t: 'Español - Intermedio',
      })),
    }));
    // Memoised so that consumers of the context don't render again without a change. The spies are
    // spread last and replace the matching default actions.
    const value = useMemo(
      () => [resume, { ...candidate.NO_RESUME_ACTIONS, ...actions }] as const,
      [resume, actions],
    );
    return (
      <candidate.ResumeContext.Provider value={value}>{children}</candidate.ResumeContext.Provider>
    );
  }

  function mount({
    languages = 1,
    storedExperiences = 1,
    setUserFormation = () => Promise.resolve(true),
  }: Options = {}) {
    // Puts the portal configuration back to its defaults on each mount, so no test depends on what
    // an earlier one left in the store.
    config.usePortalConfigStore.setState({ portalConfig: config.makeDefaultPortalConfig() });
    const navigation = {
      goBack: jest.fn(),
      reset: jest.fn(),
      navigate: jest.fn(),
      // No parent navigator, an unsubscribe function that does nothing and a screen that counts as
      // focused are enough for the navigation hooks to work without a real navigator.
      getParent: () => undefined,
      addListener: () => () => undefined,
      isFocused: () => true,
    };
    // Kept as spies for the assertions. Only setUserFormation takes its result from the test, to
    // play a successful or a failed save.
    const actions = {
      reset: jest.fn(),
      refresh: jest.fn(),
      setLanguage: jest.fn(),
      setUserFormation: jest.fn(setUserFormation),
    };
    // The personal-data save succeeds in every test, so a save that stops does so for another
    // reason.
    const update = jest.fn(() => Promise.resolve(true));
    const { CandidateContext, CandidateStatus, NO_CANDIDATE_ACTIONS } = candidate;
    render.renderWithProviders(
      <PortalProvider>
        <dialog.DialogProvider>
          <NavigationContext.Provider value={navigation as never}>
            <NavigationRouteContext.Provider
              value={{ key: 'parser', name: 'CV Parser', params: {} }}
            >
              <CandidateContext.Provider
                value={[
                  {
                    status: CandidateStatus.LoggedIn,
                    id: '2001',
                    userId: '1001',
                    curriculumId: '3001',
                  },
                  { ...NO_CANDIDATE_ACTIONS, update, tryFetchCandidate: jest.fn() },
                ]}
              >
                <ResumeHolder
                  languages={languages}
                  storedExperiences={storedExperiences}
                  actions={actions}
                >
                  <SignUpParser />
                </ResumeHolder>
              </CandidateContext.Provider>
            </NavigationRouteContext.Provider>
          </NavigationContext.Provider>
        </dialog.DialogProvider>
      </PortalProvider>,
      { portalId: data.PortalId.Mexico, isConnected: true },
    );
    // Hands back the spies, since the assertions are made on them rather than on the contexts.
    return { navigation, actions, update };
  }

  /** Types the two texts a parse never fills; the description last. */
  const fillProfile = () => {
    // The title alone must not bring up the save bar, as the description is still empty. The
    // caller's parse has to leave only these two texts open, as NEARLY_COMPLETE does.
    fireEvent.changeText(screen.getByTestId('SignUpPersonalData:title'), 'Cajera');
    expect(screen.queryByText('🎉 Ya puedes guardar tu perfil 🎉')).toBeNull();
    fireEvent.changeText(screen.getByTestId('SignUpPersonalData:description'), 'Caja y ventas.');
  };

  /** Mounts the screen on a parse with this answer. */
  const parse = async (answer: Record<string, unknown>, options?: Options) => {
    // The answer and the picked file are set before mounting, because nothing is pressed
    // afterwards to start the parse.
    parsed = answer;
    picker.answers.push(pickedPdf());
    const mounted = mount(options);
    // The longer timeout leaves room for loading, the upload and the 200 ms the route waits. The
    // loader must be gone by the time the parsed view shows.
    await screen.findByText('Vamos a dar de alta tu CV', undefined, { timeout: 5_000 });
    expect(screen.queryByTestId(`${PARSER}:loader`)).toBeNull();
    return mounted;
  };

  // With nothing parsed neither block has a title on screen, and going back has to clear the
  // resume before loading it again.
  it('shows only the header and a disabled save button for an empty parse, and goes back', async () => {
    const { navigation, actions } = await parse({});
    expect(screen.queryByText('Falta por completar')).toBeNull();
    expect(screen.queryByText('Campos captados de tu CV')).toBeNull();
    expect(screen.getByTestId(`${PARSER}:continue.Button`)).toBeDisabled();

    fireEvent.press(screen.getByTestId(`${PARSER}:back.ArrowBack`));
    expect(actions.reset).toHaveBeenCalledTimes(1);
    expect(actions.refresh).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the lower number proves that reset
    // ran before refresh.
    expect(actions.reset.mock.invocationCallOrder[0]).toBeLessThan(
      actions.refresh.mock.invocationCallOrder[0]!,
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the save bar with the last field typed, and without a language asks for one', async () => {
    // No language is stored, yet the save bar still appears: the language is asked for only when
    // saving.
    const { update } = await parse(NEARLY_COMPLETE, { languages: 0 });
    await screen.findByText('Falta por completar');
    expect(screen.queryByText('🎉 Ya puedes guardar tu perfil 🎉')).toBeNull();

    fillProfile();
    await screen.findByText('🎉 Ya puedes guardar tu perfil 🎉');
    // The asynchronous act lets promises and state updates started by the press settle before the
    // assertions.
    await act(() => {
      fireEvent.press(screen.getByTestId(`${PARSER}:continue.Button`));
      return Promise.resolve();
    });
    // The missing language stops the save before the candidate is updated.
    expect(update).not.toHaveBeenCalled();
    // The block of data from the CV opens, with its languages and their error.
    await screen.findByText('Datos importados de tu CV');
    // The error is visible only because the refused save opened the CV block, which starts closed
    // and mounts its content on opening.
    expect(screen.getByText('Obligatorio')).toBeTruthy();
  });

  it('stays with the failed education waiting again, sending no KPI', async () => {
    const sent = jest.spyOn(kpi, 'sendSignUpWithParserStartingWithOneButtonKpi');
    const { navigation, actions } = await parse(NEARLY_COMPLETE, {
      // The save reports its failure by resolving to false, not by rejecting.
      setUserFormation: () => Promise.resolve(false),
    });
    fillProfile();
    await screen.findByText('🎉 Ya puedes guardar tu perfil 🎉');
    await act(() => {
      fireEvent.press(screen.getByTestId(`${PARSER}:continue.Button`));
      return Promise.resolve();
    });

    await waitFor(() => expect(actions.setUserFormation).toHaveBeenCalledTimes(1));
    // The education had left the waiting list for the save and is back at index 0. A waiting entry
    // makes its section incomplete, which is why the save bar is gone again.
    await screen.findByTestId(
      'android:id/SignUpFormations.education:parsedItem.0.ParserResumeItem',
    );
    expect(screen.queryByText('🎉 Ya puedes guardar tu perfil 🎉')).toBeNull();
    expect(sent).not.toHaveBeenCalled();
    // No reset of the navigation means that the user stays on this screen.
    expect(navigation.reset).not.toHaveBeenCalled();
    sent.mockRestore();
  });

  // The switch needs both lists of experiences empty, so one waiting or one stored entry is enough
  // to hide it. Each row changes one of the two against the first.
  it.each([
    ['nothing stored or waiting', 0, [], true],
    ['an experience waiting', 0, [{ companyname: 'Tienda', role: 'Cajera' }], false],
    ['an experience stored', 1, [], false],
  ])('offers the first-job switch with %s: %p', async (_, stored, experience, shown) => {
    await parse({ ...NEARLY_COMPLETE, experience }, { storedExperiences: stored });
    await screen.findByText('Falta por completar');
    // Compares presence with the expected flag, so one line covers both the shown and the hidden
    // cases.
    expect(screen.queryByText('Busco mi primer empleo') !== null).toBe(shown);
    // The waiting experience has a company and a role but no location, so its card carries that
    // badge.
    if (experience.length) expect(screen.getByText('Falta ubicación')).toBeTruthy();
  });
});
