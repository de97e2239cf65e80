/*
 * Checks the single date field and the interval field against a fake date picker, whose recorded
 * props stand for what the user would see. Each test presses the field by its test ID, reads the
 * props of the last picker shown, and calls `onConfirm` or `onCancel` by hand to play the user's
 * answer. The interval tests look mainly at the bounds that each half passes to its picker.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lastDatePicker, shownDatePickers } from '@/platform/date-picker/fake';
import { MAX_DATE_INTERVAL, MIN_DATE } from '@/runtime/data';
import { darkTheme } from '@/ui/theme';
import { renderWithProviders } from '@test/render';

import { InputDate, InputIntervalDate } from './input-date';

/**
 * Months count from zero in this constructor: this is 15 January 2020, and the end below is 1 June
 * 2022.
 */
const START = new Date(2020, 0, 15);
const END = new Date(2022, 5, 1);

describe('InputDate', () => {
  it('opens the picker on press and hands back the confirmed date', () => {
    const onValue = jest.fn();
    const onFocus = jest.fn();
    renderWithProviders(
      <InputDate
        testID="birth"
        value={START}
        screenDate="15/01/2020"
        onValue={onValue}
        onFocus={onFocus}
      />,
    );
    // The plain ID belongs to the inner text field, while the one ending in `.InputDate` is the
    // pressable around it.
    expect(screen.getByTestId('birth').props.value).toBe('15/01/2020');
    fireEvent.press(screen.getByTestId('birth.InputDate'));
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(lastDatePicker()).toMatchObject({
      mode: 'date',
      display: 'spinner',
      locale: 'es',
      date: START,
      confirmTextIOS: 'Aceptar',
      cancelTextIOS: 'Cancelar',
    });

    // The handler sets state in the component, so it runs inside `act` to have the closed picker
    // rendered before the checks below.
    act(() => lastDatePicker().onConfirm(END));
    expect(onValue).toHaveBeenCalledWith(END);
    // The query form returns null when nothing matches, whereas `getByTestId` would throw.
    expect(screen.queryByTestId('birth.InputDatePicker')).toBeNull();
  });

  it('draws the picker in the colours of the theme in force', () => {
    renderWithProviders(<InputDate testID="birth" />, { theme: 'dark' });
    fireEvent.press(screen.getByTestId('birth.InputDate'));
    expect(lastDatePicker().colors).toEqual({
      backdrop: darkTheme.modal.outsideBackground,
      background: darkTheme.modal.background,
      text: darkTheme.modal.text,
      accent: darkTheme.primary,
    });
  });

  it('when disabled stays closed but still calls onFocus', () => {
    const onFocus = jest.fn();
    renderWithProviders(<InputDate testID="birth" disabled onFocus={onFocus} />);
    fireEvent.press(screen.getByTestId('birth.InputDate'));
    // A disabled field still reports the press; only the opening of the picker is held back.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(shownDatePickers).toHaveLength(0);
  });

  it('closes on cancel without a value', () => {
    const onValue = jest.fn();
    renderWithProviders(<InputDate testID="birth" onValue={onValue} />);
    fireEvent.press(screen.getByTestId('birth.InputDate'));
    act(() => lastDatePicker().onCancel());
    expect(screen.queryByTestId('birth.InputDatePicker')).toBeNull();
    expect(onValue).not.toHaveBeenCalled();
  });
});

describe('InputIntervalDate', () => {
  // Opens one half, takes the picker's props, then cancels, so each call starts from a closed
  // picker. The props are read before the cancel because they describe the open picker.
  function openPicker(id: string) {
    fireEvent.press(screen.getByTestId(`${id}.InputDate`));
    const props = lastDatePicker();
    act(() => props.onCancel());
    return props;
  }

  it('limits each end by the other, with the app-wide bounds otherwise', () => {
    const { rerender } = renderWithProviders(<InputIntervalDate testID="exp" />);
    expect(openPicker('exp.start')).toMatchObject({
      minimumDate: MIN_DATE,
      maximumDate: MAX_DATE_INTERVAL,
    });
    const end = openPicker('exp.end');
    // With no start date the end half has no lower bound, unlike the start half, which falls back
    // to `MIN_DATE`.
    expect(end.minimumDate).toBeUndefined();
    expect(end.maximumDate).toBe(MAX_DATE_INTERVAL);

    rerender(
      <InputIntervalDate testID="exp" startDate={{ value: START }} endDate={{ value: END }} />,
    );
    // `toBe` compares identity: the very date given to one half must arrive as the limit of the
    // other, not an equal copy.
    expect(openPicker('exp.start').maximumDate).toBe(END);
    expect(openPicker('exp.end').minimumDate).toBe(START);
  });

  it('leaves the end half empty when the end is disabled', () => {
    renderWithProviders(<InputIntervalDate testID="exp" disableEndDate />);
    expect(screen.queryByTestId('exp.end.InputDate')).toBeNull();
    expect(screen.getByTestId('exp.start.InputDate')).toBeOnTheScreen();
  });
});
