/*
 * Drives the dialog through its provider, as a screen would, and checks both what is drawn and the
 * record left behind. `Probe` copies the pair from `useDialog` into `actions` and `current`,
 * through which the tests put dialogs up and read the state after a press. `renderDialog` must
 * therefore come before `show`. Time is faked, so a delayed OK action runs only when a test
 * advances the clock. Tests that swap `Platform.OS` or the window size put the old value back in
 * `finally`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';

import { CustomDialogModal } from './custom-dialog-modal';
import { InputSuggest } from '@/search';

import { isDrawnByProvider, DialogProvider, useDialog } from './dialog-provider';
import { dialogFontSizes, type DialogActions, type DialogData } from './dialog-types';

/**
 * Refilled at each render of `Probe`; `current` is the provider's record as of the last render, so
 * read it after an `act` or a fired event.
 */
let actions: DialogActions;
let current: DialogData;

function Probe() {
  const [data, dialogActions] = useDialog();
  actions = dialogActions;
  current = data;
  return null;
}

/**
 * `extra` is mounted under the same provider, which lets `CustomDialogModal` share the dialog that
 * `Probe` controls. The suggest input is the app's real one, so dictionary dialogs are tested
 * through its own search field.
 */
function renderDialog(extra?: React.ReactNode) {
  return renderWithProviders(
    <DialogProvider suggestInput={InputSuggest}>
      <Probe />
      {extra}
    </DialogProvider>,
  );
}

/**
 * `act` flushes the state change, so the card can be queried on the next line.
 */
function show(data: DialogData) {
  act(() => actions.show(data));
}

/**
 * These ids carry the prefix the provider passes to its card, so finding one also proves that the
 * provider drew it. The text area's id is the card's name with no part after it.
 */
const OK = 'android:id/DialogProvider.DialogModalContent:ok.Button';
const KO = 'android:id/DialogProvider.DialogModalContent:ko.Button';
const EXTRA = 'android:id/DialogProvider.DialogModalContent:okExtra.Button';
const CLOSE = 'android:id/DialogProvider.DialogModalContent:close';
const TEXT_AREA = 'android:id/DialogProvider.DialogModalContent';

/**
 * The 50 ms match `OK_ACTION_DELAY_MS` but are written out, so lengthening the delay makes the
 * tests that wait for an action fail. After a blocked OK there is no timer to run and the advance
 * does nothing.
 */
function pressOk() {
  fireEvent.press(screen.getByTestId(OK));
  act(() => jest.advanceTimersByTime(50));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DialogProvider', () => {
  // A missing title and an empty one are both falsy in `isDrawnByProvider`; the text alone never
  // brings the card up.
  it.each([
    ['no title', { text: 'hola' }],
    ['an empty title', { title: '', text: 'hola' }],
  ])('draws nothing with %s', (_, data) => {
    const { unmount } = renderDialog();
    show(data);
    expect(screen.queryByTestId(OK)).toBeNull();
    expect(screen.queryByText('hola')).toBeNull();
    unmount();
  });

  it('draws an OK button without a caption; OK closes and runs the action 50 ms later', () => {
    const okAction = jest.fn();
    const { unmount } = renderDialog();
    show({ title: 'Título', text: 'Texto', okAction });
    fireEvent.press(screen.getByTestId(OK));
    // Checked before the clock moves: the card has to be gone while the action is still waiting.
    expect(screen.queryByText('Título')).toBeNull();
    expect(okAction).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    // Called with no argument at all, because this dialog has no required input.
    expect(okAction).toHaveBeenCalledWith();
    unmount();
  });

  it('blocks a required input holding only spaces, then hands over the trimmed text', () => {
    const okAction = jest.fn();
    const { unmount } = renderDialog();
    show({ title: 'Perfil', inputData: { placeholder: 'Escribe' }, okAction });
    // Three spaces trim to '', which the check treats as empty.
    fireEvent.changeText(screen.getByTestId(TEXT_AREA), '   ');
    pressOk();
    expect(screen.getByText('Obligatorio')).toBeOnTheScreen();
    expect(okAction).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId(TEXT_AREA), 'abc ');
    // The error must go with the change itself, before OK is pressed again.
    expect(screen.queryByText('Obligatorio')).toBeNull();
    pressOk();
    // 'abc ' loses its trailing space on the way to the action.
    expect(okAction).toHaveBeenCalledWith('abc');
    expect(current.title).toBe('');
    unmount();
  });

  it('shows the given error text and keeps the dialog for KO and extra on an empty required input', () => {
    const koAction = jest.fn();
    const extraButtonAction = jest.fn();
    const { unmount } = renderDialog();
    show({
      title: 'Perfil',
      errorText: 'Escribe algo',
      inputData: { placeholder: 'Escribe' },
      koButtonText: 'No',
      koAction,
      extraButtonText: 'Otro',
      extraButtonAction,
    });
    // KO is checked here because it has an action; without one it would close the dialog at once.
    fireEvent.press(screen.getByTestId(KO));
    fireEvent.press(screen.getByTestId(EXTRA));
    expect(screen.getByText('Escribe algo')).toBeOnTheScreen();
    expect(koAction).not.toHaveBeenCalled();
    expect(extraButtonAction).not.toHaveBeenCalled();
    // The record is still the shown one, so a blocked press has not called `close`.
    expect(current.title).toBe('Perfil');
    unmount();
  });

  it('hands no text to the actions when the input has no placeholder', () => {
    const extraButtonAction = jest.fn();
    const { unmount } = renderDialog();
    // An empty `inputData` draws the text area yet leaves the input optional, so 'algo' is typed
    // and then dropped.
    show({ title: 'Nota', inputData: {}, extraButtonText: 'Guardar', extraButtonAction });
    fireEvent.changeText(screen.getByTestId(TEXT_AREA), 'algo');
    fireEvent.press(screen.getByTestId(EXTRA));
    expect(extraButtonAction).toHaveBeenCalledWith();
    expect(current.title).toBe('');
    unmount();
  });

  it('takes the text when OK is pressed, not when the delayed action runs', () => {
    const okAction = jest.fn();
    const { unmount } = renderDialog();
    show({ title: 'Perfil', inputData: { placeholder: 'Escribe' }, okAction });
    fireEvent.changeText(screen.getByTestId(TEXT_AREA), ' first ');
    fireEvent.press(screen.getByTestId(OK));
    // The card and its state are gone when the 50 ms have passed; the action gets 'first' because
    // the press had already trimmed and kept it.
    act(() => jest.advanceTimersByTime(50));
    expect(okAction).toHaveBeenCalledWith('first');
    unmount();
  });

  it('draws no input for a dictionary without a placeholder', () => {
    const { unmount } = renderDialog();
    // The dictionary id rules out the text area and the missing placeholder rules out the suggest
    // field, so neither is drawn.
    show({ title: 'Ciudad', inputData: { dictionaryId: 2 } });
    expect(screen.queryByTestId(TEXT_AREA)).toBeNull();
    expect(screen.queryByTestId('android:id/DialogProvider.InputSuggest')).toBeNull();
    unmount();
  });

  it('with a dictionary and a placeholder asks through the suggest field', () => {
    const okAction = jest.fn();
    const { unmount } = renderDialog();
    show({ title: 'Ciudad', inputData: { placeholder: 'Tu ciudad', dictionaryId: 2 }, okAction });
    expect(screen.queryByTestId(TEXT_AREA)).toBeNull();
    // Nothing has been chosen yet, so the first OK shows that the required check covers the
    // suggest field too.
    pressOk();
    expect(screen.getByText('Obligatorio')).toBeOnTheScreen();

    // Pressing the field brings up a search input of its own. Submitting there hands the value to
    // the card, which clears the error, and the action receives it without the outer spaces.
    fireEvent.press(screen.getByTestId('android:id/DialogProvider.InputSuggest'));
    const search = screen.getByTestId('android:id/DialogProvider.InputSuggest.InputHeaderSearch');
    fireEvent.changeText(search, ' Bogotá ');
    fireEvent(search, 'submitEditing');
    expect(screen.queryByText('Obligatorio')).toBeNull();
    pressOk();
    expect(okAction).toHaveBeenCalledWith('Bogotá');
    unmount();
  });

  it('closes again at once a dialog that the OK action shows synchronously', () => {
    const { unmount } = renderDialog();
    // After 50 ms the action shows 'Segundo', then the `close` that follows it in `runAction` puts
    // the resting record back. Both happen within one `act`, so the second card is not there to be
    // found afterwards.
    show({ title: 'Primero', okAction: () => actions.show({ title: 'Segundo' }) });
    pressOk();
    expect(screen.queryByText('Segundo')).toBeNull();
    expect(current.title).toBe('');
    unmount();
  });

  it('KO without an action closes without any check', () => {
    const { unmount } = renderDialog();
    // The input is required and empty, yet KO closes: with no `koAction` the check is skipped.
    show({ title: 'Perfil', inputData: { placeholder: 'Escribe' }, koButtonText: 'No' });
    fireEvent.press(screen.getByTestId(KO));
    expect(current.title).toBe('');
    unmount();
  });

  describe('close icon', () => {
    it('closes a dialog with a required input without running the KO action', () => {
      const koAction = jest.fn();
      const { unmount } = renderDialog();
      show({ title: 'Perfil', inputData: { placeholder: 'Escribe' }, koAction });
      // Found by its accessibility label, which also covers the translated name of a button that
      // has no visible text. The required input makes the icon close directly, so neither the KO
      // action nor an error comes into play.
      fireEvent.press(screen.getByLabelText('Cerrar'));
      expect(koAction).not.toHaveBeenCalled();
      expect(current.title).toBe('');
      unmount();
    });

    it('runs the KO action and closes a dialog without one', () => {
      const koAction = jest.fn();
      const { unmount } = renderDialog();
      show({ title: 'Borrar', koAction });
      // With no required input and no `onCloseModal`, the icon acts as KO would, although no KO
      // button is drawn.
      fireEvent.press(screen.getByTestId(CLOSE));
      expect(koAction).toHaveBeenCalledWith();
      expect(current.title).toBe('');
      unmount();
    });

    it('runs only onCloseModal, which leaves the dialog open', () => {
      const koAction = jest.fn();
      const onCloseModal = jest.fn();
      const { unmount } = renderDialog();
      // Both callbacks are given to show which one wins. The mock does not close anything, so the
      // title staying in place proves that the icon leaves closing to `onCloseModal`.
      show({ title: 'Borrar', koAction, onCloseModal });
      fireEvent.press(screen.getByTestId(CLOSE));
      expect(onCloseModal).toHaveBeenCalled();
      expect(koAction).not.toHaveBeenCalled();
      expect(current.title).toBe('Borrar');
      unmount();
    });
  });

  it('starts the next dialog with an empty input and no error', () => {
    const { unmount } = renderDialog();
    show({ title: 'Uno', inputData: { placeholder: 'Escribe' } });
    fireEvent.changeText(screen.getByTestId(TEXT_AREA), 'texto');
    // Closing unmounts the card and its typed text with it; 'Dos' then gets a newly mounted one.
    act(() => actions.close());
    show({ title: 'Dos', inputData: { placeholder: 'Escribe' } });
    expect(screen.getByTestId(TEXT_AREA).props.value).toBe('');
    unmount();
  });

  it('the back key request closes the window and runs no action', () => {
    const koAction = jest.fn();
    const okAction = jest.fn();
    const { unmount, UNSAFE_getByType } = renderDialog();
    show({ title: 'Borrar', koAction, okAction });
    const { Modal } = jest.requireActual('react-native');
    act(() => {
      // Calls the window's handler directly, as the system back key would. No `onBackKey` is set,
      // so it falls back to the provider's `close`.
      UNSAFE_getByType(Modal).props.onRequestClose();
    });
    // Twice OK's delay, so an action wrongly scheduled by the close would have run by now.
    act(() => jest.advanceTimersByTime(100));
    expect(current.title).toBe('');
    expect(koAction).not.toHaveBeenCalled();
    expect(okAction).not.toHaveBeenCalled();
    unmount();
  });

  it('stacks the buttons in a centred column without stretching them', () => {
    const { unmount } = renderDialog();
    show({ title: 'Borrar', okButtonText: 'Sí', koButtonText: 'No' });
    const column = StyleSheet.flatten(
      screen.getByTestId('android:id/DialogProvider.DialogModalContent:buttons').props.style,
    );
    expect(column).toMatchObject({ alignItems: 'center' });
    // React Native lays out in a column by default, so an absent `flexDirection` passes as well.
    expect(column.flexDirection ?? 'column').toBe('column');
    unmount();
  });

  it('throws outside a provider', () => {
    // React logs an error thrown while rendering; the mock keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderWithProviders(<Probe />)).toThrow(/DialogProvider/);
  });
});

describe('drawn by the provider or in the tree', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ])('a dialog inside a modal on %s is drawn by the provider: %s', (os, drawn) => {
    expect(isDrawnByProvider({ title: 'Foto', isInsideModal: true }, os)).toBe(drawn);
    // Without a title nothing is drawn on either system, even when the dialog does not come from a
    // modal.
    expect(isDrawnByProvider({ title: '', isInsideModal: false }, os)).toBe(false);
  });

  it('CustomDialogModal draws the card in the tree and closes through its own close', () => {
    const original = Platform.OS;
    // `CustomDialogModal` and `isDrawnByProvider` read the platform when they run, so it has to be
    // set before the render.
    Platform.OS = 'ios';
    try {
      const koAction = jest.fn();
      const { unmount } = renderDialog(<CustomDialogModal />);
      show({ title: 'Foto', isInsideModal: true, koButtonText: 'Cancelar', koAction });
      expect(screen.getByText('Foto')).toBeOnTheScreen();
      // The in-tree card gets no test id from its host, hence the missing prefix. Its `close`
      // hides the layer and also resets the provider's record, which the last two checks cover
      // separately.
      fireEvent.press(screen.getByTestId('DialogModalContent:ko.Button'));
      expect(koAction).toHaveBeenCalled();
      expect(screen.queryByText('Foto')).toBeNull();
      expect(current.title).toBe('');
      unmount();
    } finally {
      Platform.OS = original;
    }
  });

  it.each(['android', 'web'])(
    'on %s CustomDialogModal leaves every dialog to the provider',
    (os) => {
      const original = Platform.OS;
      Platform.OS = os as typeof Platform.OS;
      try {
        const { unmount } = renderDialog(<CustomDialogModal />);
        show({ title: 'Foto', isInsideModal: true });
        // A length of 2 would mean that the provider and the in-tree layer had both drawn the
        // card.
        expect(screen.getAllByText('Foto')).toHaveLength(1);
        expect(screen.getByTestId(OK)).toBeOnTheScreen();
        unmount();
      } finally {
        Platform.OS = original;
      }
    },
  );
});

it('sizes its card and texts from the window of now, as a narrowed or zoomed page has it', () => {
  const start = Dimensions.get('window');
  const { unmount } = renderDialog();
  show({ title: 'Título', text: 'Texto' });
  const card = () => screen.getByTestId('android:id/DialogProvider.DialogModalContent:card');
  // `Dimensions.set` makes `useWindowDimensions` render the mounted card again, so one dialog is
  // measured at both widths without being reopened. The elements are looked up anew after each
  // change.
  const widthAt = (width: number) => {
    act(() => Dimensions.set({ window: { ...start, width }, screen: { ...start, width } }));
    return {
      card: StyleSheet.flatten(card().props.style).width,
      title: StyleSheet.flatten(screen.getByText('Título').props.style).fontSize,
    };
  };
  try {
    const wide = widthAt(400);
    const narrow = widthAt(320);
    // The same margin is taken off both windows, so the cards differ by exactly 400 - 320 = 80
    // whatever that margin is.
    expect(wide.card).toBe((narrow.card as number) + 80);
    expect([wide.title, narrow.title]).toEqual([18, 14]);
  } finally {
    act(() => Dimensions.set({ window: start, screen: Dimensions.get('screen') }));
    unmount();
  }
});

// The two sides of the limit: 320 still gets the small sizes and 321 is the first width with the
// large ones.
it.each([
  [320, { title: 14, text: 12 }],
  [321, { title: 18, text: 15 }],
])('a window %i wide gets title and text sizes %o', (width, sizes) => {
  expect(dialogFontSizes(width)).toEqual(sizes);
});
