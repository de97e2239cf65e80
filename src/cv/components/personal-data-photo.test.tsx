/*
 * Renders the photo block inside a real dialog provider with mocked actions, and checks what it
 * draws for a given status and progress and which action each dialog button runs. The helper
 * returns the two mocks, so a test presses through the dialog and then inspects them. Fake timers
 * surround each test, because the outcome of a dialog press is asserted only after the queued
 * timers have run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { CandidateStatus } from '@/candidate';
import { es } from '@/i18n/dictionaries/es';
import { DialogProvider } from '@/ui/dialog';

import { PersonalDataPhoto } from './personal-data-photo';

const ID = 'photo';
/**
 * Start of the dialog's own test ids; a button's id adds its name, as in `:ok.Button`.
 */
const DIALOG = 'android:id/DialogProvider.DialogModalContent';

function renderPhoto(candidateStatus: CandidateStatus, progress: number) {
  const takePhoto = jest.fn();
  const uploadPhoto = jest.fn();
  renderWithProviders(
    <DialogProvider>
      <PersonalDataPhoto
        imagePath={{ uri: 'https://img.example.test/camila.jpg' }}
        takePhoto={takePhoto}
        uploadPhoto={uploadPhoto}
        candidateStatus={candidateStatus}
        progress={progress}
        literals={es}
        testID={ID}
      />
    </DialogProvider>,
  );
  return { takePhoto, uploadPhoto };
}

/**
 * Uses the query form, which gives null for an absent element where `getByTestId` would throw, so
 * absence can be compared as false.
 */
const shown = (part: string) => screen.queryByTestId(`${ID}.PersonalDataPhoto:${part}`) !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PersonalDataPhoto', () => {
  // The first row passes 40 while at rest to prove that progress alone does not bring up the bar;
  // the status must be `Updating` too.
  it.each([
    ['at rest', CandidateStatus.LoggedIn, 40, { loading: false, progress: false, room: true }],
    ['uploading at 0', CandidateStatus.Updating, 0, { loading: true, progress: false, room: true }],
    [
      'uploading at 40',
      CandidateStatus.Updating,
      40,
      { loading: true, progress: true, room: false },
    ],
  ])('%s shows the spinner and the bar by the upload', (_, status, progress, expected) => {
    renderPhoto(status, progress);
    expect({
      loading: shown('loading'),
      progress: shown('progress'),
      room: shown('room'),
    }).toEqual(expected);
  });

  it('fills the bar to the progress', () => {
    renderPhoto(CandidateStatus.Updating, 40);
    expect(screen.getByTestId(`${ID}.PersonalDataPhoto:progress`)).toHaveProp('aria-valuenow', 40);
  });

  it.each([
    ['the library', 'ok', 'uploadPhoto'],
    ['the camera', 'okExtra', 'takePhoto'],
  ] as const)('offers %s', (_, button, action) => {
    const actions = renderPhoto(CandidateStatus.LoggedIn, 0);
    fireEvent.press(screen.getByTestId(`${ID}.PersonalDataPhoto:button`));
    fireEvent.press(screen.getByTestId(`${DIALOG}:${button}.Button`));
    // Runs the timers already queued by the press, inside `act` so that resulting state updates
    // are applied before the assertion.
    act(() => jest.runOnlyPendingTimers());
    expect(actions[action]).toHaveBeenCalledTimes(1);
  });

  it('runs neither action when the dialog is cancelled', () => {
    const { takePhoto, uploadPhoto } = renderPhoto(CandidateStatus.LoggedIn, 0);
    // Opens the dialog from the photo itself, whereas the test above uses the small corner button;
    // both must lead to the same choice.
    fireEvent.press(screen.getByTestId(`${ID}.PersonalDataPhoto:photo`));
    expect(screen.getByText(es.choose_a_photo)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${DIALOG}:ko.Button`));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText(es.choose_a_photo)).toBeNull();
    expect(takePhoto).not.toHaveBeenCalled();
    expect(uploadPhoto).not.toHaveBeenCalled();
  });
});
