/*
 * Tests the education form against a sandbox server with a signed-in candidate. The imports of app
 * modules are types only and load nothing; the modules themselves are required in `beforeAll`,
 * after the sandbox has started, and shared by the tests. `renderForm` mounts the form with mocked
 * resume actions, small helpers fill it as a user would, and the assertions look at the request,
 * the screen, the header progress and the finished event.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type * as SignedIn from '@test/signed-in-sandbox';
import type * as Render from '@test/render';

import type * as Analytics from '@/analytics';
import type * as CandidateModule from '@/candidate';
import type * as DatePicker from '@/platform/date-picker/fake';
import type * as Errors from '@/runtime/errors';
import type * as Chrome from '@/ui/chrome';
import type * as DialogModule from '@/ui/dialog';
import type * as InputsModule from '@/ui/inputs';

import type * as Editor from './adding-formation';

// Replaces a single function and keeps the rest of the analytics module real, so the tests can
// tell whether a save led to the finished event.
jest.mock('@/analytics', () => ({
  ...jest.requireActual<typeof Analytics>('@/analytics'),
  sendCvFinishedEventIfNeeded: jest.fn(() => Promise.resolve()),
}));

/**
 * Served for dictionary id 15. The keys are strings here and numbers in the stored records below,
 * so opening a stored education covers the numeric form as well.
 */
const LEVELS = [
  { key: '1', value: 'Primaria' },
  { key: '2', value: 'Bachillerato' },
  { key: '3', value: 'Técnico' },
  { key: '4', value: 'Universidad' },
];
/**
 * Served for dictionary id 52. The first record is the one expected in the request when the switch
 * says the studies are under way.
 */
const STATUSES = [
  { key: '1', value: 'Cursando' },
  { key: '2', value: 'Graduado' },
];
/** Stored educations the test's routes answer beside the sandbox's own. */
const STORED = {
  'f-now': {
    id: 'f-now',
    institution: 'SENA',
    studyLevel: { key: 3, value: 'Técnico' },
    specialization: { key: 0, value: '' },
    studyStatus: { key: 1, value: 'Cursando' },
    startedOn: '2023-02-01T00:00:00',
    endedOn: '0001-01-01T00:00:00',
  },
  'f-wrong': {
    id: 'f-wrong',
    institution: 'SENA',
    studyLevel: { key: 3, value: 'Técnico' },
    studyStatus: { key: 2, value: 'Graduado' },
    startedOn: '2022-02-01T00:00:00',
    endedOn: '2020-12-01T00:00:00',
  },
};

const ID = 'AddingFormation';

/** The app's suggest field in small: it shows its label, and a press submits a typed text. */
function FakeSuggest({ labelText, onValue, testID }: InputsModule.SuggestFieldProps) {
  // Showing the label is enough for the portal test, which looks for the area of study by its
  // text.
  return (
    <Text
      testID={`${testID}.InputSuggest`}
      onPress={() => onValue?.({ key: '0', value: 'Cocina' })}
    >
      {labelText}
    </Text>
  );
}

describe('AddingFormation', () => {
  let signedIn: SignedIn.SignedInSandbox;
  let render: (typeof Render)['renderWithProviders'];
  let candidateModule: typeof CandidateModule;
  let analytics: typeof Analytics;
  let chrome: typeof Chrome;
  let dialog: typeof DialogModule;
  let errors: typeof Errors;
  let inputs: typeof InputsModule;
  let datePicker: typeof DatePicker;
  let AddingFormation: (typeof Editor)['AddingFormation'];

  // The sandbox must be running before the requires below, so that the app modules load in its
  // environment.
  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as typeof SignedIn;
    signedIn = await startSignedInSandbox(1, (router) => {
      router.get('/v1/dictionary', (request) => {
        const id = request.query.get('dictionaryId');
        // Any other dictionary gets an empty list, so a field that asks for one still receives a
        // valid answer.
        return { body: id === '15' ? LEVELS : id === '52' ? STATUSES : [] };
      });
      for (const [id, record] of Object.entries(STORED)) {
        router.get(`/api/v1/cv/form/${id}`, () => ({ body: record }));
      }
    });
    render = (require('@test/render') as typeof Render).renderWithProviders;
    candidateModule = require('@/candidate');
    analytics = require('@/analytics');
    chrome = require('@/ui/chrome');
    dialog = require('@/ui/dialog');
    errors = require('@/runtime/errors');
    inputs = require('@/ui/inputs');
    datePicker = require('@/platform/date-picker/fake');
    AddingFormation = (require('./adding-formation') as typeof Editor).AddingFormation;
  });

  afterAll(() => signedIn.sandbox.close());

  // The modules live for the whole suite, so recorded calls and a stored error would otherwise
  // leak into the next test.
  beforeEach(() => {
    jest.mocked(analytics.sendCvFinishedEventIfNeeded).mockClear();
    errors.useErrorStore.getState().clean();
  });

  // Mounts the form with the candidate and resume contexts supplied directly, so no save or
  // deletion leaves the test. `saved` is what the mocked save resolves to, and `props` is spread
  // last so it can override the defaults, such as `isFromSignUp`. The cast is needed because the
  // resume value has just the parts given here.
  function renderForm({
    saved = true,
    portalId = 1,
    props = {},
  }: { saved?: boolean; portalId?: number; props?: Partial<Editor.AddingFormationProps> } = {}) {
    const setUserFormation = jest.fn((_request: CandidateModule.FormationRequest) =>
      Promise.resolve(saved),
    );
    const onCloseAdding = jest.fn();
    const removeFormation = jest.fn();
    const { CandidateContext, CandidateStatus, NO_CANDIDATE_ACTIONS, ResumeContext } =
      candidateModule;
    render(
      <dialog.DialogProvider>
        <CandidateContext.Provider
          value={[
            { status: CandidateStatus.LoggedIn, id: '2001', userId: '1001', curriculumId: '3001' },
            NO_CANDIDATE_ACTIONS,
          ]}
        >
          <ResumeContext.Provider
            value={
              [
                { status: 'ready', f: [] },
                { setUserFormation, removeFormation },
              ] as unknown as CandidateModule.ResumePair
            }
          >
            <inputs.SuggestFieldProvider component={FakeSuggest}>
              <AddingFormation isFromSignUp onCloseAdding={onCloseAdding} {...props} />
            </inputs.SuggestFieldProvider>
          </ResumeContext.Provider>
        </CandidateContext.Provider>
      </dialog.DialogProvider>,
      { portalId, isConnected: true },
    );
    return { setUserFormation, removeFormation, onCloseAdding };
  }

  // Waits for both the selector and the option, since the form may still be loading and the levels
  // come from the sandbox.
  const pickLevel = async (level: string) => {
    fireEvent.press(await screen.findByTestId(`${ID}.InputSelector`));
    fireEvent.press(await screen.findByText(level));
  };

  // The press opens the fake picker, whose confirmation is then called by hand. That call bypasses
  // `fireEvent`, so it needs its own `act` for the state update to be applied.
  const confirmDate = (half: 'start' | 'end', date: Date) => {
    fireEvent.press(screen.getByTestId(`${ID}.${half}.InputDate`));
    act(() => datePicker.lastDatePicker().onConfirm(date));
  };

  // Leaves the end date and the switch to the test. Months count from 0, so the start is 3
  // February 2020.
  const fillNewEntry = async () => {
    fireEvent.changeText(await screen.findByTestId(`${ID}.Input`), 'SENA');
    await pickLevel('Técnico');
    confirmDate('start', new Date(2020, 1, 3));
  };

  const save = () => fireEvent.press(screen.getByTestId(`${ID}.Add.Button`));

  // The same level is picked in both portals, so the difference in the result comes from the
  // portal.
  it.each([
    ['Chile', 4, true],
    ['Mexico', 2, false],
  ])(
    'in %s (portal %i) a technical level shows the area of study: %s',
    async (_name, portalId, shown) => {
      renderForm({ portalId });
      await pickLevel('Técnico');
      expect(screen.queryByText('Área de estudio') !== null).toBe(shown);
    },
  );

  it('saves an untouched switch as finished studies, and the header fills', async () => {
    const { setUserFormation, onCloseAdding } = renderForm();
    await fillNewEntry();
    confirmDate('end', new Date(2021, 5, 30));
    // Institution, level and both dates are filled, but the untouched switch keeps the progress at
    // 80. The next test reaches 100 with the switch on and no end date.
    expect(chrome.useHeaderProgressStore.getState().percentage).toBe(80);
    save();
    await waitFor(() => expect(onCloseAdding).toHaveBeenCalledTimes(1));
    // The status has key 2 but the text 'Culminado', not the 'Graduado' of the sandbox's
    // dictionary, so its text is not expected from there. The ids are those of the candidate that
    // `renderForm` provides.
    expect(setUserFormation.mock.calls[0]?.[0]).toMatchObject({
      id: '',
      institution: 'SENA',
      isCurrentEducation: false,
      studyStatus: { key: '2', value: 'Culminado' },
      studyLevel: { key: '3', value: 'Técnico' },
      candidateId: '2001',
      curriculumId: '3001',
      userId: '1001',
      portalId: 1,
    });
    expect(analytics.sendCvFinishedEventIfNeeded).toHaveBeenCalledWith(1, '1001', '2001');
  });

  it('under way needs no end; a refused save stays open and sends no finished event', async () => {
    const { setUserFormation, onCloseAdding } = renderForm({ saved: false });
    await fillNewEntry();
    fireEvent(screen.getByTestId(`${ID}.ToggleSwitch`), 'valueChange', true);
    expect(screen.queryByTestId(`${ID}.end.InputDate`)).toBeNull();
    expect(chrome.useHeaderProgressStore.getState().percentage).toBe(100);
    save();
    await waitFor(() => expect(setUserFormation).toHaveBeenCalledTimes(1));
    expect(setUserFormation.mock.calls[0]?.[0]).toMatchObject({
      isCurrentEducation: true,
      studyStatus: STATUSES[0],
    });
    // Lets the code after the refused save run first. Without this the negative checks below could
    // pass simply because nothing had happened yet.
    await act(() => Promise.resolve());
    expect(onCloseAdding).not.toHaveBeenCalled();
    expect(analytics.sendCvFinishedEventIfNeeded).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${ID}.Input`).props.value).toBe('SENA');
  });

  it('marks the empty required fields and sends nothing', async () => {
    const { setUserFormation } = renderForm();
    await screen.findByTestId(`${ID}.Input`);
    save();
    // Institution, level, and both dates.
    expect(await screen.findAllByText('Obligatorio')).toHaveLength(4);
    expect(setUserFormation).not.toHaveBeenCalled();
  });

  it('opens a stored education under way with the switch on', async () => {
    const { setUserFormation } = renderForm({ props: { formationId: 'f-now' } });
    // The record has status key 1 and an end date in the year 1, and must still open as under way.
    // Saving it untouched has to keep both the id and that status.
    await waitFor(() => expect(screen.getByTestId(`${ID}.ToggleSwitch`).props.value).toBe(true));
    expect(screen.getByText('Modificar')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}.Add.Button`));
    await waitFor(() => expect(setUserFormation).toHaveBeenCalledTimes(1));
    expect(setUserFormation.mock.calls[0]?.[0]).toMatchObject({
      id: 'f-now',
      isCurrentEducation: true,
    });
  });

  it('refuses a stored start later than its end under the start', async () => {
    const { setUserFormation } = renderForm({ props: { formationId: 'f-wrong' } });
    fireEvent.press(await screen.findByTestId(`${ID}.Add.Button`));
    // The stored start is February 2022 and the end December 2020. `findByText` fails on several
    // matches, so the message must appear exactly once.
    expect(await screen.findByText('La fecha no es válida')).toBeTruthy();
    expect(setUserFormation).not.toHaveBeenCalled();
  });

  it('goes back with an error when the stored education does not load', async () => {
    // `STORED` has no such id, so the load fails and the form must close itself.
    const { setUserFormation, onCloseAdding } = renderForm({ props: { formationId: 'f-gone' } });
    await waitFor(() => expect(onCloseAdding).toHaveBeenCalledTimes(1));
    expect(errors.useErrorStore.getState().error).toMatchObject({
      type: candidateModule.ResumeProviderErrors.FetchFormationFailed,
      message: 'Lo sentimos, ha ocurrido un error inesperado, inténtelo más tarde',
    });
    // The form is never offered after a failed load, so nothing can be saved over the stored
    // entry.
    expect(screen.queryByTestId(`${ID}.Add.Button`)).toBeNull();
    expect(setUserFormation).not.toHaveBeenCalled();
  });

  it('deletes a stored education once the question is accepted', async () => {
    const { removeFormation, onCloseAdding } = renderForm({
      props: { formationId: 'f-now', isFromSignUp: false },
    });
    fireEvent.press(await screen.findByTestId(`${ID}.Delete.Button`));
    // The question names the institution of the loaded record, and no removal may happen until it
    // is accepted.
    expect(screen.getByText('¿Está seguro que quiere eliminar SENA?')).toBeTruthy();
    expect(removeFormation).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(removeFormation).toHaveBeenCalledWith('f-now'));
    expect(onCloseAdding).toHaveBeenCalledTimes(1);
  });
});
