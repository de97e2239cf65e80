/*
 * Mounts the candidate's CV screen in a real native stack, with fixed values in the candidate and
 * resume contexts, and checks what it lists, hides, reports and navigates to. Each case goes
 * through renderCv, which seeds the two global stores before mounting and then leaves the test to
 * query by id, role or text. Fake timers surround each test, so work queued on a timer moves on
 * only when the test runs it. The stack starts on the second of two routes, which gives going back
 * and replacing a route to land on.
 */
import { PortalProvider } from '@gorhom/portal';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import {
  type AttachedCv,
  type Candidate,
  CandidateContext,
  CandidateStatus,
  CoverLettersStatus,
  INITIAL_RESUME,
  NO_CANDIDATE_ACTIONS,
  NO_RESUME_ACTIONS,
  type Resume,
  type ResumeActions,
  ResumeContext,
  useCoverLettersStore,
} from '@/candidate';
import { LoadingStatus, PortalId } from '@/runtime/data';
import {
  makeDefaultPortalConfig,
  usePortalConfigStore,
  type PortalConfig,
} from '@/runtime/portal-config';
import { ProfileNavigationName, RootNavigationName } from '@/routes';
import { DialogProvider } from '@/ui/dialog';

import { CandidateCV } from './candidate-cv';

/**
 * Spelled out rather than built from the screen's own constants, so a changed prefix or id part
 * fails here.
 */
const CV = 'android:id/CandidateCV';
const CANDIDATE: Candidate = {
  status: CandidateStatus.LoggedIn,
  id: 'c1',
  userId: 'u1',
  name: 'Camila',
};
/**
 * The disability is declared, so that its row going missing under cdd is due to the flag and not
 * to the data.
 */
const MOBILITY = {
  travelAvailability: true,
  movingAvailability: false,
  drivingLicense: [],
  vehicle: false,
  disability: true,
  disabilityPercentage: 40,
  legalDisabilityCheck: true,
};

/**
 * The argument fills both i and the file name: cv('a') is named cv-a.pdf. The changes are spread
 * last and win over the defaults.
 */
const cv = (i: string, changes: Partial<AttachedCv> = {}): AttachedCv => ({
  i,
  n: `cv-${i}.pdf`,
  ip: false,
  ...changes,
});

/**
 * Ready matters because the screen calls refresh when a signed-in candidate's resume is in Error.
 */
const readyResume = (changes: Partial<Resume> = {}): Resume => ({
  ...INITIAL_RESUME,
  mobility: MOBILITY,
  status: LoadingStatus.Ready,
  ...changes,
});

interface Setting {
  portalId?: PortalId;
  config?: Partial<PortalConfig>;
  candidate?: Candidate;
  resume?: Resume;
  actions?: Partial<ResumeActions>;
  openCoverLetterModal?: boolean;
}

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Seeds the stores, then mounts. The returned rerenderWith swaps only the candidate: the resume,
 * the actions and the navigation ref stay those of the first render.
 */
function renderCv({
  portalId = PortalId.Colombia,
  config = {},
  candidate = CANDIDATE,
  resume = readyResume(),
  actions = {},
  openCoverLetterModal,
}: Setting = {}) {
  // The whole portalConfig is replaced, starting from the defaults, so a flag set by an earlier
  // test does not leak into this one.
  usePortalConfigStore.setState({ portalConfig: { ...makeDefaultPortalConfig(), ...config } });
  // Letters held for this candidate, so the screen asks for none.
  useCoverLettersStore.getState().reset(`${portalId}-${candidate.id ?? ''}`);
  // The screen calls getCoverLetters after a render that finds the status Uninitialized; Loaded
  // keeps that effect quiet. It is written after the reset so that the reset cannot undo it.
  useCoverLettersStore.setState({ status: CoverLettersStatus.Loaded, letterTemplates: [] });
  const ref = createNavigationContainerRef<ParamListBase>();
  // A function of the candidate, so a rerender yields the same component types and React updates
  // them in place. The navigation state survives, as the container reads initialState only when it
  // mounts.
  const tree = (held: Candidate): ReactElement => (
    <CandidateContext.Provider value={[held, NO_CANDIDATE_ACTIONS]}>
      <ResumeContext.Provider value={[resume, { ...NO_RESUME_ACTIONS, ...actions }]}>
        <PortalProvider>
          <DialogProvider>
            <NavigationContainer
              ref={ref}
              initialState={{
                index: 1,
                routes: [
                  { name: 'Home' },
                  { name: ProfileNavigationName.MyCV, params: { openCoverLetterModal } },
                ],
              }}
            >
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Home" component={Home} />
                <Stack.Screen name={ProfileNavigationName.MyCV} component={CandidateCV} />
                <Stack.Screen name={ProfileNavigationName.SignInUp} component={SignInUp} />
                <Stack.Screen name={RootNavigationName.CoverLetterEditor} component={Editor} />
              </Stack.Navigator>
            </NavigationContainer>
          </DialogProvider>
        </PortalProvider>
      </ResumeContext.Provider>
    </CandidateContext.Provider>
  );
  const view = renderWithProviders(tree(candidate), { portalId, isConnected: true });
  return { ref, rerenderWith: (held: Candidate) => view.rerender(tree(held)) };
}

/**
 * Each stub draws a text of its own, which is how the tests tell which route is showing.
 */
const Home = () => <Text>home</Text>;
const SignInUp = () => <Text>sign in</Text>;
const Editor = () => <Text>editor</Text>;

// Installed before the render, so the timers the tree starts are fake from the beginning.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CandidateCV', () => {
  it('lists the default file first and names it, the others in their order', () => {
    // The default file is given last on purpose: a list left in its input order would read a, b, c
    // instead of the expected c, a, b.
    renderCv({ resume: readyResume({ cvf: [cv('a'), cv('b'), cv('c', { ip: true })] }) });
    const rows = within(screen.getByTestId(`${CV}.cvs.StackedCardContainer`))
      .getAllByText(/^cv-.\.pdf$/)
      .map((row) => row.props.children as string);
    expect(rows).toEqual(['cv-c.pdf', 'cv-a.pdf', 'cv-b.pdf']);
    expect(screen.getByTestId(`${CV}.cvs.CandidateCVContainer:hint`)).toHaveTextContent(
      /"cv-c\.pdf"/,
    );
  });

  it('lists the files the server failed to store under the warning, each one deletable', () => {
    const removeAttachedCV = jest.fn();
    const setCvAsDefault = jest.fn();
    renderCv({
      resume: readyResume({ cvf: [cv('a', { error: true }), cv('b', { ip: true })] }),
      actions: { removeAttachedCV, setCvAsDefault },
    });
    // Both lists are queried within their own container, since the point is which of the two holds
    // the file, not whether its name appears somewhere.
    const failed = within(screen.getByTestId(`${CV}.failedCvs.StackedCardContainer`));
    expect(failed.getByText(/no se cargaron correctamente/)).toBeTruthy();
    // A broken file never becomes the default: its row does nothing, only its delete icon acts.
    fireEvent.press(failed.getByText('cv-a.pdf'));
    expect(setCvAsDefault).not.toHaveBeenCalled();
    expect(failed.queryByRole('button', { name: 'cv-a.pdf' })).toBeNull();
    const stored = within(screen.getByTestId(`${CV}.cvs.StackedCardContainer`));
    expect(stored.queryByText('cv-a.pdf')).toBeNull();

    fireEvent.press(
      screen.getByTestId(`${CV}.failedCvs.AttachedCvList.a.ResumeItem:delete.Pressable`),
    );
    // The delete icon only asks; the removal follows from accepting the dialog and running its
    // pending timers.
    fireEvent.press(screen.getByText('Aceptar'));
    act(() => jest.runOnlyPendingTimers());
    expect(removeAttachedCV).toHaveBeenCalledWith('a');
  });

  it('without a product on a premium portal hides the letters, yet the parameter opens them', () => {
    // The parameter sets the screen's documents state in an effect of its own, so the manager
    // opens even though the section that would normally lead to it is not drawn.
    renderCv({
      config: { premium_enabled: 'true' },
      candidate: { ...CANDIDATE, productId: 0 },
      openCoverLetterModal: true,
    });
    expect(screen.queryByTestId(`${CV}.coverLetters`)).toBeNull();
    expect(screen.getByTestId(`${CV}.documents.letterEntries`)).toBeOnTheScreen();
  });

  it('puts the letters manager away at once when the editor opens over the screen', () => {
    const { ref } = renderCv({ openCoverLetterModal: true });
    fireEvent.press(screen.getByText('Escribe tu carta'));
    expect(screen.getByText('editor')).toBeOnTheScreen();
    // Drawn above every screen, a manager left open would cover the editor and hold its focus.
    const manager = () =>
      screen.queryByTestId(`${CV}.documents.letterEntries`, { includeHiddenElements: true });
    // The query includes hidden elements, so null means the manager is unmounted and not merely
    // hidden behind the editor.
    expect(manager()).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    act(() => ref.goBack());
    expect(screen.getByTestId(`${CV}.scroll`)).toBeOnTheScreen();
    // The screen has its focus back, so a documents state still set would show the manager again;
    // opening the editor must have cleared it too.
    expect(manager()).toBeNull();
  });

  // Both rows run with vpe on, which leaves the portal as the only difference between them.
  it.each([
    ['on Colombia, no video button whatever the flag says', PortalId.Colombia, false],
    ['elsewhere, the video button under the flag', PortalId.Mexico, true],
  ])('%s', (_, portalId, shown) => {
    renderCv({ portalId, config: { vpe: 'true' } });
    expect(screen.queryByTestId(`${CV}.photo.video.CandidateHomePhotoButton`) !== null).toBe(shown);
  });

  // The last two columns are the expected presence of the section and of its disability row. Under
  // cmd the row goes together with the section that holds it.
  it.each([
    ['without flags, mobility with its disability row', {}, true, true],
    ['with cdd on, mobility without the disability row', { cdd: 'true' }, true, false],
    ['with cmd on, no mobility section', { cmd: 'true' }, false, false],
  ])('%s', (_, config, mobility, disability) => {
    renderCv({ config });
    expect(screen.queryByTestId(`${CV}.mobility.list`) !== null).toBe(mobility);
    expect(screen.queryByTestId(`${CV}.mobility.list.disability`) !== null).toBe(disability);
  });

  it('is replaced by the sign-in when the candidate signs out', () => {
    const { ref, rerenderWith } = renderCv();
    expect(screen.getByTestId(`${CV}.scroll`)).toBeOnTheScreen();
    // Only the candidate changes, which is enough to rerun the screen's session effect.
    rerenderWith({ status: CandidateStatus.LoggedOut });
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('sign in')).toBeOnTheScreen();
    // The CV route must be gone from the stack: had the sign-in been pushed on top, going back
    // would return to the CV of a signed-out candidate.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Home',
      ProfileNavigationName.SignInUp,
    ]);
  });
});
