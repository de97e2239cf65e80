/*
 * Checks how the main button reacts to presses and how its box is styled in each state. Presses go
 * through the touchable, found by its test id or its label, while looks are read from the
 * flattened style of that same element. Expected colours and paddings come from the theme and
 * metrics, not from copied values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text, StyleSheet } from 'react-native';

import { lightTheme, NormalizedMetrics } from '@/ui/theme';
import { renderWithProviders } from '@test/render';

import { Button } from './button';

/**
 * The box style is an array in which later entries win; flattening it gives the values that take
 * effect.
 */
function boxStyle(testID = 'Button') {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('Button', () => {
  it('runs onPress and names its touchable under the caller id', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button text="Enviar" onPress={onPress} testID="Login" />);
    fireEvent.press(screen.getByTestId('Login.Button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The touchable itself is not disabled, so the press does reach the button's handler, which
  // drops it in both states.
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { showLoading: true }],
  ])('ignores the press while %s', (_, flags) => {
    const onPress = jest.fn();
    renderWithProviders(<Button text="Enviar" onPress={onPress} {...flags} />);
    fireEvent.press(screen.getByTestId('Button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is grey when disabled, even over a custom background', () => {
    renderWithProviders(
      <Button text="Enviar" disabled containerStyle={{ backgroundColor: '#123456' }} />,
    );
    // `disabled` is tested before the custom colour is considered, and the result is the last
    // entry of the style array.
    expect(boxStyle().backgroundColor).toBe(lightTheme.grayDisabled);
  });

  it('while loading dims the box, keeps a custom background and shows a spinner for the label', () => {
    renderWithProviders(
      <Button
        text="Enviar"
        showLoading
        leftIcon={<Text>icon</Text>}
        containerStyle={{ backgroundColor: '#123456' }}
      />,
    );
    expect(boxStyle()).toMatchObject({ opacity: 0.3, backgroundColor: '#123456' });
    // The spinner replaces the whole content, so the left icon goes together with the label.
    expect(screen.queryByText('Enviar')).toBeNull();
    expect(screen.queryByText('icon')).toBeNull();
  });

  it.each([
    [undefined, { paddingHorizontal: NormalizedMetrics[12] }],
    [200, { width: 200 }],
  ])('with width %s is laid out as %o', (width, expected) => {
    renderWithProviders(<Button text="Enviar" width={width} />);
    expect(boxStyle()).toMatchObject({ ...expected, backgroundColor: lightTheme.primary });
    // A fixed width takes the place of the horizontal padding: with 200 the box has `width: 200`
    // and no padding at all.
    if (width !== undefined) expect(boxStyle().paddingHorizontal).toBeUndefined();
  });

  // The flag picks a different touchable component, so each branch must be shown to pass the press
  // on.
  it.each([true, false])('with showRipple %s still presses', (showRipple) => {
    const onPress = jest.fn();
    renderWithProviders(<Button text="Enviar" onPress={onPress} showRipple={showRipple} />);
    fireEvent.press(screen.getByText('Enviar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
