/*
 * Tests the themed switch and the tappable star rating on different platforms. Both are steered by
 * writing to the shared `Platform.OS` before rendering, so each test that changes it must have the
 * old value put back, or later tests would run on the wrong platform.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { lightTheme as theme } from '@/ui/theme';
import { renderWithProviders } from '@test/render';

import { InputRatings } from './input-ratings';
import { ToggleSwitch } from './toggle-switch';

describe('ToggleSwitch', () => {
  const os = Platform.OS;
  // Runs after a failed test too, so the platform does not leak into the next one.
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['on', true, '#00ff00'],
    ['off', false, '#ff0000'],
    ['not given, even with an off colour', undefined, theme.toggle.backgroundOff],
  ])('outside iOS, %s: the container takes the track colour', (_name, isOn, expected) => {
    // Must come before the render, because the component reads the platform while rendering.
    Platform.OS = 'android';
    renderWithProviders(
      <ToggleSwitch testID="t" isOn={isOn} onColor="#00ff00" offColor="#ff0000" />,
    );
    // An absent `isOn` is not the same as false: the given off colour is ignored and the theme's
    // own is used.
    expect(screen.getByTestId('t.ToggleSwitchTrack')).toHaveStyle({ backgroundColor: expected });
  });

  it('on iOS uses the fixed track colours and reports the new value', () => {
    Platform.OS = 'ios';
    const onToggle = jest.fn();
    renderWithProviders(
      <ToggleSwitch testID="t" isOn={false} onToggle={onToggle} onColor="#00ff00" />,
    );
    const toggle = screen.getByTestId('t.ToggleSwitch');
    // The iOS branch returns the bare switch, so there is no container to find.
    expect(screen.queryByTestId('t.ToggleSwitchTrack')).toBeNull();
    fireEvent(toggle, 'valueChange', true);
    expect(onToggle).toHaveBeenCalledWith(true);
  });
});

describe('InputRatings', () => {
  it('lights the starting stars and reports the tapped count', () => {
    const onRate = jest.fn();
    renderWithProviders(<InputRatings title="Valora" rating={2} onRate={onRate} testID="r" />);
    expect(screen.getByText('Valora')).toBeOnTheScreen();
    const star = (n: number) => screen.getByTestId(`r.InputRatingsStar${n}`);
    const checked = (n: number) =>
      (star(n).props.accessibilityState as { checked?: boolean } | undefined)?.checked;
    // Only the star equal to the rating is checked, as in a radio group; star 1 is lit but not
    // checked.
    expect([1, 2, 3].map((n) => checked(n))).toEqual([false, true, false]);
    expect([1, 5].map((n) => star(n).props.accessibilityLabel as string)).toEqual([
      '1 estrella',
      '5 estrellas',
    ]);

    fireEvent.press(star(4));
    expect(onRate).toHaveBeenCalledWith(4);
    // The `rating` prop is still 2 here, so the component itself must remember the tapped count.
    expect(checked(4)).toBe(true);
    expect(checked(2)).toBe(false);
  });

  it('is a radio group named by its title, whose stars Space chooses in the browser', () => {
    const os = Platform.OS;
    Platform.OS = 'web';
    // This group has no `afterEach`, so `finally` restores the platform even when an expectation
    // throws.
    try {
      const onRate = jest.fn();
      renderWithProviders(<InputRatings title="Valora" onRate={onRate} testID="r" />);
      const group = screen.getByLabelText('Valora', { exact: true });
      expect(group.props.role).toBe('radiogroup');
      const stars = within(group).getAllByRole('radio');
      expect(stars.map((star) => star.props.accessibilityLabel as string)).toEqual([
        '1 estrella',
        '2 estrellas',
        '3 estrellas',
        '4 estrellas',
        '5 estrellas',
      ]);
      // Without a starting rating no star is chosen, not even the first.
      expect(stars.some((star) => star.props.accessibilityState?.checked)).toBe(false);

      // The event is a plain object, so it brings its own `preventDefault` for a handler that
      // calls it.
      fireEvent(screen.getByRole('radio', { name: '3 estrellas' }), 'keyDown', {
        key: ' ',
        preventDefault: jest.fn(),
      });
      expect(onRate).toHaveBeenCalledWith(3);
      expect(screen.getByRole('radio', { name: '3 estrellas' })).toBeChecked();
    } finally {
      Platform.OS = os;
    }
  });
});
