/*
 * Tests the hook that runs the personal-data editor's bottom sheet, using a probe component, a
 * mocked sheet and the real dialog provider. Each test calls the hook's handlers directly, as the
 * sheet or the editor would, then checks the returned state, the calls on the mocked sheet and
 * whether the question is on screen. Fake timers control the delay before the sheet opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { DialogProvider } from '@/ui/dialog';

import { PersonalDataField } from './personal-data-form';
import {
  EXPAND_AFTER_OPEN_MS,
  type PersonalDataModal,
  usePersonalDataModal,
} from './use-personal-data-modal';

const DIALOG = 'android:id/DialogProvider.DialogModalContent';
const QUESTION = '¿Quieres guardar los cambios?';

/**
 * Reassigned at each render of Probe, so tests must read its fields afresh after an act; a copy
 * taken earlier would hold old state.
 */
let modal: PersonalDataModal;
const sheet = { expand: jest.fn(), close: jest.fn() };
const sheetRef = { current: sheet };

function Probe() {
  modal = usePersonalDataModal(sheetRef);
  return null;
}

function renderSheet() {
  renderWithProviders(
    <DialogProvider>
      <Probe />
    </DialogProvider>,
  );
}

/** Opens the editor with an unsaved edit, as the form marks one. */
function openWithEdit() {
  // The delay is advanced in a second act, once the first has mounted the editor and set the
  // timer. The opening's own expand call is then cleared, so later counts start from zero.
  act(() => modal.openPersonalDataModal());
  act(() => jest.advanceTimersByTime(EXPAND_AFTER_OPEN_MS));
  modal.hasPendingChanges.current = true;
  sheet.expand.mockClear();
}

const press = (button: 'ok' | 'ko') => {
  fireEvent.press(screen.getByTestId(`${DIALOG}:${button}.Button`));
  // Runs the timers pending after the press, but not those they schedule in turn.
  act(() => jest.runOnlyPendingTimers());
};

beforeEach(() => {
  jest.useFakeTimers();
  sheet.expand.mockClear();
  sheet.close.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('usePersonalDataModal', () => {
  it('mounts the editor for the field and opens the sheet 50 ms later, at two points of one height', () => {
    renderSheet();
    act(() => modal.openPersonalDataModal(PersonalDataField.PhoneNumber2));
    expect(modal).toMatchObject({
      showEditCandidateModal: true,
      fieldToAdd: PersonalDataField.PhoneNumber2,
      snapPoints: ['90%', '90%'],
    });
    // Nothing may expand before the timer fires: the editor is mounted first and the sheet opens
    // after it.
    expect(sheet.expand).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(EXPAND_AFTER_OPEN_MS));
    expect(sheet.expand).toHaveBeenCalledTimes(1);
  });

  it('closes at once without edits, and a save request ends with the sheet', () => {
    renderSheet();
    openWithEdit();
    // The edit is pending, so this close only asks. "ok" raises shouldSave from 0 to 1, and the
    // later close, with the flag off, resets it to 0.
    act(() => modal.onClose());
    press('ok');
    expect(modal.shouldSave).toBe(1);
    // The editor saved: it clears the flag and closes.
    modal.hasPendingChanges.current = false;
    act(() => modal.onClose());
    expect(modal.showEditCandidateModal).toBe(false);
    expect(modal.shouldSave).toBe(0);
    expect(sheet.close).toHaveBeenCalled();
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  it.each([
    ['a pull from the upper point to the lower', () => modal.handleAnimate(1, 0)],
    ['coming to rest closed', () => modal.handleChange(-1)],
    ['the editor closing', () => modal.onClose()],
  ])('with unsaved edits asks first on %s', (_, move) => {
    renderSheet();
    openWithEdit();
    // Index 1 is the upper point, 0 the lower and -1 closed. In all three cases the editor must
    // stay mounted behind the question.
    act(move);
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(modal.showEditCandidateModal).toBe(true);
  });

  it('with unsaved edits sends a sheet heading for closed back up, without asking', () => {
    renderSheet();
    openWithEdit();
    // Heading straight for closed only expands the sheet again; the question is left to the other
    // paths.
    act(() => modal.handleAnimate(1, -1));
    expect(sheet.expand).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  it('makes each "Guardar" a new save request', () => {
    renderSheet();
    openWithEdit();
    act(() => modal.onClose());
    press('ok');
    expect(modal.shouldSave).toBe(1);
    // The editor's checks refused: the edit is still pending and the candidate asks again.
    act(() => modal.onClose());
    press('ok');
    // The count goes from 1 to 2, so a second request differs from the first even though the
    // editor never closed.
    expect(modal.shouldSave).toBe(2);
    expect(modal.showEditCandidateModal).toBe(true);
  });

  it('opens the sheet again when the question is closed by its cross after the sheet came to rest closed', () => {
    renderSheet();
    openWithEdit();
    // Coming to rest at -1 is remembered by the hook, so closing the question brings the sheet
    // back over the editor that is still mounted.
    act(() => modal.handleChange(-1));
    fireEvent.press(screen.getByTestId(`${DIALOG}:close`));
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(sheet.expand).toHaveBeenCalledTimes(1);
    expect(modal.showEditCandidateModal).toBe(true);
  });

  it('"Salir igualmente" drops the edits and closes; the cross closes only the question', () => {
    renderSheet();
    openWithEdit();
    act(() => modal.onClose());
    fireEvent.press(screen.getByTestId(`${DIALOG}:close`));
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(modal.showEditCandidateModal).toBe(true);
    // Here the sheet never came to rest closed, so dismissing the question leaves it where it is.
    expect(sheet.close).not.toHaveBeenCalled();

    act(() => modal.onClose());
    press('ko');
    expect(modal.hasPendingChanges.current).toBe(false);
    expect(modal.showEditCandidateModal).toBe(false);
    expect(modal.shouldSave).toBe(0);
    expect(sheet.close).toHaveBeenCalled();
  });
});
