/*
 * Draws the browser picker with Spanish labels, turns its day wheel through the arrows and checks
 * what reaches `onConfirm`, along with the colours drawn. The clock is faked for each test, since
 * a picker without a date starts from today.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DatePickerModal, type DatePickerModalProps } from './index';

// Keeps the real picker under test even where the Jest setup mocks this module.
jest.unmock('@/platform/date-picker');

/**
 * `props` is spread last and so overrides the defaults. The returned mock hears the confirm only
 * if `props` brings no `onConfirm` of its own.
 */
function renderPicker(props: Partial<DatePickerModalProps> = {}) {
  const onConfirm = jest.fn();
  render(
    <DatePickerModal
      isVisible
      mode="date"
      display="spinner"
      locale="es"
      confirmTextIOS="Aceptar"
      cancelTextIOS="Cancelar"
      onConfirm={onConfirm}
      onCancel={jest.fn()}
      testID="picker"
      {...props}
    />,
  );
  return onConfirm;
}

const turnDay = (arrow: 'anterior' | 'siguiente') =>
  fireEvent.press(
    within(screen.getByTestId('datePicker.day')).getByRole('button', { name: `Día ${arrow}` }),
  );

describe('the browser date picker', () => {
  // Noon on 10 May 2024, as months count from 0.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 10, 12, 0) }));
  afterEach(() => jest.useRealTimers());

  it('without a date starts today and keeps each turn while the clock runs on', () => {
    const onConfirm = renderPicker();
    expect(within(screen.getByTestId('datePicker.day')).getByText('10')).toBeTruthy();

    // Time moves on before each turn: if a redraw read today's date afresh, the wheel would go
    // back to 10 instead of going 10, 11, 12.
    jest.setSystemTime(new Date(2024, 4, 10, 12, 0, 5));
    turnDay('siguiente');
    jest.setSystemTime(new Date(2024, 4, 10, 12, 0, 9));
    turnDay('siguiente');
    expect(within(screen.getByTestId('datePicker.day')).getByText('12')).toBeTruthy();

    fireEvent.press(screen.getByText('Aceptar'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 4, 12));
  });

  it('confirms the last allowed day without its time of day', () => {
    // The limit falls at 8:30 on the day the picker starts on. The turn to 11 is past it and is
    // clamped back to 10, and the confirmed midnight lies before 8:30, where the faked noon would
    // not.
    const maximumDate = new Date(2024, 4, 10, 8, 30);
    const onConfirm = renderPicker({ maximumDate: new Date(maximumDate) });
    turnDay('siguiente');
    fireEvent.press(screen.getByText('Aceptar'));
    const confirmed = onConfirm.mock.calls[0][0] as Date;
    expect(confirmed).toEqual(new Date(2024, 4, 10));
    expect(confirmed.getTime()).toBeLessThanOrEqual(maximumDate.getTime());
  });

  it('draws in the colours it is given', () => {
    const colors = {
      backdrop: '#010101',
      background: '#020202',
      text: '#030303',
      accent: '#040404',
    };
    renderPicker({ colors });
    expect(StyleSheet.flatten(screen.getByTestId('picker').props.style)).toMatchObject({
      backgroundColor: colors.backdrop,
    });
    expect(StyleSheet.flatten(screen.getByText('10').props.style)).toMatchObject({
      color: colors.text,
    });
    expect(StyleSheet.flatten(screen.getByText('Aceptar').props.style)).toMatchObject({
      color: colors.accent,
    });
  });
});
