/*
 * Drives the `AddingExperience` form as a candidate would, with a sandbox server answering its
 * requests. Save requests land in `saved`, so the tests can check both what was sent and that
 * nothing was. Results are also read from the callbacks, the error store and the header's progress
 * store. The app's modules are imported here as types only and required in `beforeAll`, once the
 * sandbox has started.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { lastDatePicker } from '@/platform/date-picker/fake';
import type * as SignedIn from '@test/signed-in-sandbox';
import type * as TestRender from '@test/render';

import type * as CandidateModule from '@/candidate';
import type * as Chrome from '@/ui/chrome';
import type * as Dialog from '@/ui/dialog';
import type * as Errors from '@/runtime/errors';
import type * as Inputs from '@/ui/inputs';
import type * as Theme from '@/ui/theme';
import type * as Form from './adding-experience';
import type { ParsedExperienceItem } from './parsed-cv-completeness';

const ID = 'cv';
/**
 * Prefix of the test ids inside the form; the location selector uses it directly, so its error is
 * found under `BASE` itself.
 */
const BASE = `${ID}.AddingExperience`;
const EMOJI = '🙂';
/**
 * Starts in June 2020 and ends in January 2019, so the form must refuse it. The emoji entry below
 * reuses it with an end in 2021, which leaves the description as the only thing to refuse.
 */
const REVERSED = {
  id: 'je-reversed',
  masterId: '0',
  companyName: 'Tienda',
  position: { key: '31', value: 'Cajera' },
  location: { key: '5', value: 'Antioquia' },
  startedOn: '2020-06-01T00:00:00',
  endedOn: '2019-01-01T00:00:00',
  isCurrentJob: false,
  description: '',
  r: { rC: 0, rE: 0, rS: 0, rO: 0, rCe: 0, rCm: '', rR: 0 },
};

/** The app's suggest field in small: a listed row, a typed text, or the list closed unchosen. */
function FakeSuggest({ onValue, onBlur, selectedValue, error, testID }: Inputs.SuggestFieldProps) {
  // A listed row brings its own key; a typed text comes with key "0".
  const listed = { key: '501', value: 'Desarrollos Andinos S.A.S.' };
  const typed = { key: '0', value: 'Cajero' };
  // An error takes the place of the value in `.shown`, so one test id serves to check either.
  return (
    <>
      <Text testID={`${testID}.shown`}>{error || selectedValue?.value}</Text>
      <Pressable testID={`${testID}.pick`} onPress={() => onValue?.(listed)} />
      <Pressable
        testID={`${testID}.type`}
        onPress={() => {
          // Typing reports the value and then leaves the field with that same value, while
          // `.close` leaves it with none.
          onValue?.(typed);
          onBlur?.(typed);
        }}
      />
      <Pressable testID={`${testID}.close`} onPress={() => onBlur?.()} />
    </>
  );
}

describe('AddingExperience against the sandbox', () => {
  // Filled in `beforeAll`. The type imports above vanish at run time, so they do not load the
  // modules early.
  let signedIn: SignedIn.SignedInSandbox;
  let render: typeof TestRender;
  let candidates: typeof CandidateModule;
  let chrome: typeof Chrome;
  let dialog: typeof Dialog;
  let errors: typeof Errors;
  let inputs: typeof Inputs;
  let theme: typeof Theme;
  let AddingExperience: (typeof Form)['AddingExperience'];
  let saved: Record<string, unknown>[];

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as typeof SignedIn;
    signedIn = await startSignedInSandbox(1, (router) => {
      // Records the body before choosing the answer, so a refused save is in `saved` too. A change
      // gets its own id back, a new entry "je-new".
      const save = (request: { json?: unknown }) => {
        const body = request.json as Record<string, unknown>;
        saved.push(body);
        return String(body.description).includes(EMOJI)
          ? { status: 422, body: { error: 'invalid syntax' } }
          : { body: body.id || 'je-new' };
      };
      // Both save routes share one handler: the tests tell a change from an addition by the body's
      // `id`, not by the route.
      router.post('/api/v1/cv/jobexp', save);
      router.post('/v3/cv/je/e', save);
      router.get('/api/v1/cv/je/je-reversed', () => ({ body: REVERSED }));
      // The text fields drop emoji as they are typed: one can only come with a stored entry.
      router.get('/api/v1/cv/je/je-emoji', () => ({
        body: { ...REVERSED, id: 'je-emoji', endedOn: '2021-01-01T00:00:00', description: EMOJI },
      }));
    });
    render = require('@test/render');
    candidates = require('@/candidate');
    chrome = require('@/ui/chrome');
    dialog = require('@/ui/dialog');
    errors = require('@/runtime/errors');
    inputs = require('@/ui/inputs');
    theme = require('@/ui/theme');
    AddingExperience = (require('./adding-experience') as typeof Form).AddingExperience;
  });

  afterAll(() => signedIn.sandbox.close());

  // The handler reads the variable at each request, so a new array here is enough to separate the
  // tests. The error store outlives a test and has to be emptied.
  beforeEach(() => {
    saved = [];
    errors.useErrorStore.getState().clean();
  });

  // Signs in a candidate whose ids must reappear in the saved body. The state initialiser keeps
  // one context value across renders, so `requestSave` changes nothing but `shouldSave`.
  function TestCandidate({ children }: { children: ReactNode }) {
    const { CandidateContext, CandidateStatus, NO_CANDIDATE_ACTIONS } = candidates;
    const [value] = useState(
      () =>
        [
          {
            status: CandidateStatus.LoggedIn,
            id: '2001',
            userId: '1001',
            curriculumId: '3001',
          },
          {
            ...NO_CANDIDATE_ACTIONS,
            refreshCandidateAndGetIsMailVerified: () => Promise.resolve(true),
          },
        ] as const,
    );
    return <CandidateContext.Provider value={value}>{children}</CandidateContext.Provider>;
  }

  // Renders the form and waits until its loading marker is gone. Pass `loads` as false when the
  // form is expected to close instead of showing its fields.
  async function renderForm(props: Partial<Form.AddingExperienceProps> = {}, loads = true) {
    const onCloseAdding = jest.fn();
    const onFinishAddingParsedExperience = jest.fn();
    // A function, so that a rerender keeps the same callbacks and changes only the save counter.
    // `props` are spread last and can replace any of the defaults.
    const tree = (shouldSave = 0) => (
      <TestCandidate>
        <candidates.ResumeProvider>
          <dialog.DialogProvider>
            <inputs.SuggestFieldProvider component={FakeSuggest}>
              <AddingExperience
                onCloseAdding={onCloseAdding}
                onFinishAddingParsedExperience={onFinishAddingParsedExperience}
                shouldSave={shouldSave}
                testID={ID}
                {...props}
              />
            </inputs.SuggestFieldProvider>
          </dialog.DialogProvider>
        </candidates.ResumeProvider>
      </TestCandidate>
    );
    const view = render.renderWithProviders(tree(), { portalId: 1, isConnected: true });
    if (loads)
      await waitFor(() => expect(screen.queryByTestId(`${BASE}:loading`)).toBeNull(), {
        timeout: 10_000,
      });
    return {
      onCloseAdding,
      onFinishAddingParsedExperience,
      // A save is requested by a changed count: the form starts with 0, so the tests pass 1, 2 and
      // 3 in turn.
      requestSave: (count: number) => view.rerender(tree(count)),
    };
  }

  const shown = (field: string) => screen.getByTestId(`${BASE}:${field}.shown`);
  // Gives null when there is no error, so a test can also assert its absence.
  const errorUnder = (testId: string) => screen.queryByTestId(`${testId}.InputError`);
  const progress = () => chrome.useHeaderProgressStore.getState().percentage;
  // The options appear some time after the selector is pressed, hence the awaited search.
  const pickLocation = async (name: string) => {
    fireEvent.press(screen.getByTestId(`${BASE}.InputSelector`));
    fireEvent.press(await screen.findByText(name));
  };
  // The pause lets validation and the request finish. Tests that expect no save depend on it:
  // `saved` is empty at first, so checking at once would prove nothing.
  const pressSave = async () => {
    fireEvent.press(screen.getByTestId(`${BASE}.Add.Button`));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  };

  it.each([
    ['with a company', { companyname: 'Tienda', role: 'Cajera', missingFields: [] }, 'Tienda'],
    ['without one', { role: 'Cajera', missingFields: ['companyname'] }, 'Obligatorio'],
  ])('a parsed experience %s opens with its location required', async (_, parsed, company) => {
    // Neither case gives a location, so its error must show at once, before any field is touched.
    await renderForm({ parsedExperience: parsed, isFromSignUp: true, isFromParser: true });
    expect(errorUnder(BASE)).toHaveTextContent('Obligatorio');
    expect(shown('companyName')).toHaveTextContent(company);
  });

  it('refuses a parsed entry without a start date yet counts the start, and saves on the next request once complete', async () => {
    const parsed: ParsedExperienceItem = { companyname: '', role: 'Cajera', missingFields: [] };
    const { requestSave, onFinishAddingParsedExperience } = await renderForm({
      parsedExperience: parsed,
      isFromSignUp: true,
      isFromParser: true,
    });
    // The parsed company's key "" and the present moment as start count: 3 of 5.
    expect(progress()).toBe(60);
    // The company already counted, so picking one adds nothing; the location alone moves the
    // progress from 3 of 5 to 4 of 5, from 60 to 80.
    fireEvent.press(screen.getByTestId(`${BASE}:companyName.pick`));
    await pickLocation('Antioquia');
    expect(progress()).toBe(80);
    requestSave(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Progress and validation differ here: the start counts towards the 80 but was never chosen,
    // so the save is refused.
    expect(saved).toEqual([]);
    expect(errorUnder(`${BASE}.start`)).toHaveTextContent('Obligatorio');

    // A current job counts its end as given: all five now, yet the start still shows nothing.
    fireEvent(screen.getByTestId(`${BASE}:current.ToggleSwitch`), 'valueChange', true);
    expect(progress()).toBe(100);
    requestSave(2);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(saved).toEqual([]);

    // Choosing a date through the picker is what finally fills the start. The third request then
    // goes through, and the callback receives the parsed entry as it was given, without the edits.
    fireEvent.press(screen.getByTestId(`${BASE}.start.InputDate`));
    act(() => lastDatePicker().onConfirm(new Date(2021, 2, 1)));
    requestSave(3);
    await waitFor(() => expect(onFinishAddingParsedExperience).toHaveBeenCalledWith(parsed));
  });

  it('the current-job switch hides the end date, counts it and saves without one', async () => {
    const { onCloseAdding } = await renderForm({ experienceId: 'je-2' });
    expect(screen.getByTestId(`${BASE}.end.InputDate`)).toBeTruthy();
    // The stored job has an end date that already counts. Switching to a current job swaps it for
    // an end taken as given, so the figure must not move.
    const before = progress();
    fireEvent(screen.getByTestId(`${BASE}:current.ToggleSwitch`), 'valueChange', true);
    expect(screen.queryByTestId(`${BASE}.end.InputDate`)).toBeNull();
    expect(progress()).toBe(before);
    await pressSave();
    await waitFor(() => expect(onCloseAdding).toHaveBeenCalled());
    expect(saved[0]).toMatchObject({ id: 'je-2', isCurrentJob: true });
    // The key itself must be missing from the body, not merely hold an empty date.
    expect(saved[0]).not.toHaveProperty('endedOn');
  });

  it('a stored current job leaves its end uncounted until the switch goes off and on', async () => {
    await renderForm({ experienceId: 'je-1' });
    // Four of five: only the end is uncounted.
    expect(progress()).toBe(80);
    // The event carries `false` both times, yet the second tap must turn the switch on again, so
    // the test holds only if the form flips its own value.
    const toggle = () =>
      fireEvent(screen.getByTestId(`${BASE}:current.ToggleSwitch`), 'valueChange', false);
    toggle();
    // Off now, and the end has no date, so it is still uncounted.
    expect(progress()).toBe(80);
    toggle();
    expect(progress()).toBe(100);
  });

  it('loads a stored experience and saves it as a change, keys as texts', async () => {
    const { onCloseAdding } = await renderForm({ experienceId: 'je-2' });
    expect(shown('position')).toHaveTextContent('Auxiliar de bodega');
    expect(shown('companyName')).toHaveTextContent('Andes Logística');
    expect(screen.getByText('Modificar')).toBeTruthy();
    await pressSave();
    await waitFor(() => expect(onCloseAdding).toHaveBeenCalledTimes(1));
    // Keys must match as texts: a numeric 12 would fail against "12". Candidate and curriculum ids
    // come from `TestCandidate`, and a category without a choice is sent blank, not left out.
    expect(saved[0]).toMatchObject({
      id: 'je-2',
      masterId: '5001',
      companyName: 'Andes Logística',
      position: { key: '12', value: 'Auxiliar de bodega' },
      location: { key: '1101', value: 'Bogotá' },
      category: { key: '', value: '' },
      isCurrentJob: false,
      portalId: 1,
      candidateId: '2001',
      curriculumId: '3001',
    });
    expect(saved[0]?.endedOn).toBeDefined();
  });

  it('leaves with unexpected_error when the stored experience fails to load, never showing blanks', async () => {
    // The wait for the loading marker is skipped; closing is the event to wait for here.
    const { onCloseAdding } = await renderForm({ experienceId: 'je-missing' }, false);
    await waitFor(() => expect(onCloseAdding).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(screen.queryByTestId(`${BASE}.Add.Button`)).toBeNull();
    expect(errors.useErrorStore.getState().error).toMatchObject({
      type: candidates.ResumeProviderErrors.FetchExperienceFailed,
      message: 'Lo sentimos, ha ocurrido un error inesperado, inténtelo más tarde',
    });
    expect(saved).toEqual([]);
  });

  it('refuses a start later than the end, saying so under the start though both dates show', async () => {
    await renderForm({ experienceId: 'je-reversed' });
    await pressSave();
    // The dates are compared before sending, so the server never sees the entry.
    expect(saved).toEqual([]);
    expect(errorUnder(`${BASE}.start`)).toHaveTextContent('La fecha no es válida');
    expect(errorUnder(`${BASE}.end`)).toBeNull();
  });

  it('keeps the form when the server refuses an emoji, which the holder reports', async () => {
    const { onCloseAdding } = await renderForm({ experienceId: 'je-emoji' });
    await pressSave();
    await waitFor(() =>
      expect(errors.useErrorStore.getState().error.message).toBe('No están permitidos los emojis'),
    );
    // One body arrived, so it was the server that refused and not the form's own checks. The form
    // must stay open for the candidate to correct the text.
    expect(saved).toHaveLength(1);
    expect(onCloseAdding).not.toHaveBeenCalled();
    expect(screen.getByText('Modificar')).toBeTruthy();
  });

  it('checks a field when its list closes: a typed position is taken, an empty one required', async () => {
    await renderForm();
    // Closing the list without a choice leaves the field with no value, which brings up the
    // required error; typing afterwards must clear it.
    fireEvent.press(screen.getByTestId(`${BASE}:position.close`));
    expect(shown('position')).toHaveTextContent('Obligatorio');
    fireEvent.press(screen.getByTestId(`${BASE}:position.type`));
    expect(shown('position')).toHaveTextContent('Cajero');
  });

  it('turns the recommendation from unanswered to yes, no and yes, never back', async () => {
    // The platform is a global shared by the tests, so it is put back in `finally` even when an
    // expectation fails.
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      await renderForm();
      const track = () =>
        StyleSheet.flatten(screen.getByTestId(`${BASE}:recommend.ToggleSwitchTrack`).props.style)
          .backgroundColor as string;
      // The first colour is read before any tap, to capture the unanswered state.
      const tracks = [track()];
      for (let tap = 0; tap < 3; tap += 1) {
        // Every tap sends `true`, yet the answer has to alternate, so the form cannot be taking
        // the event's value as it comes.
        fireEvent(screen.getByTestId(`${BASE}:recommend.ToggleSwitch`), 'valueChange', true);
        tracks.push(track());
      }
      const { toggle, blueSecondary, redKo } = theme.lightTheme;
      // Unanswered, yes, no, yes: the off colour appears once and must not return after the first
      // tap.
      expect(tracks).toEqual([toggle.backgroundOff, blueSecondary, redKo, blueSecondary]);
    } finally {
      Platform.OS = os;
    }
  });
});
