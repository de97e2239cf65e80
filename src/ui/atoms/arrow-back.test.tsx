/*
 * Drives the back button through both of its triggers, the on-screen press and the hardware key,
 * and checks the sheet's closing button at the end. `BackHandler.pressBack()` stands for the key
 * and returns whether a listener consumed it. The listeners live outside the rendered tree, so the
 * tests that press the key also unmount, which takes their binding away. A spy on
 * `Animated.timing` shows whether the tab bar was asked to move.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { BackHandler } from '@/platform/back-handler';
import { BottomTabAnimationProvider } from '@/ui/chrome/bottom-tab-animation-provider';
import { renderWithProviders } from '@test/render';

import { ArrowBack } from './arrow-back';
import ModalizeClosingButton from '@/ui/sheets/modalize-closing-button';

describe('ArrowBack', () => {
  // Puts the real `Animated.timing` back, so calls counted by one test's spy do not carry over to
  // the next.
  afterEach(() => jest.restoreAllMocks());

  it('runs onBack on a press of its Spanish-labelled button without touching the tab bar', () => {
    const onBack = jest.fn();
    const timing = jest.spyOn(Animated, 'timing');
    renderWithProviders(
      <BottomTabAnimationProvider>
        <ArrowBack onBack={onBack} testID="Detail" />
      </BottomTabAnimationProvider>,
    );
    fireEvent.press(screen.getByLabelText('Volver'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The button gets `onBack` directly; the call that shows the tab bar sits only in the back-key
    // listener.
    expect(timing).not.toHaveBeenCalled();
  });

  it('answers the hardware back key, last shown first, and shows the tab bar again', () => {
    const lower = jest.fn();
    const upper = jest.fn();
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender, unmount } = renderWithProviders(
      <BottomTabAnimationProvider>
        <ArrowBack onBack={lower} />
        <ArrowBack onBack={upper} />
      </BottomTabAnimationProvider>,
    );

    // Both buttons are bound at this point; the one mounted last consumes the key, so `lower` must
    // stay uncalled.
    expect(BackHandler.pressBack()).toBe(true);
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 0 }));

    // Dropping the second button runs its effect cleanup, which removes its listener; the first
    // stays mounted and is next in line for the key.
    rerender(
      <BottomTabAnimationProvider>
        <ArrowBack onBack={lower} />
      </BottomTabAnimationProvider>,
    );
    expect(BackHandler.pressBack()).toBe(true);
    expect(lower).toHaveBeenCalledTimes(1);

    unmount();
    expect(BackHandler.pressBack()).toBe(false);
  });

  it('leaves the back key alone without syncBackhandler', () => {
    const onBack = jest.fn();
    const { unmount } = renderWithProviders(<ArrowBack onBack={onBack} syncBackhandler={false} />);
    expect(BackHandler.pressBack()).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
    unmount();
  });

  it('binds the newest onBack only, without a tab-bar provider', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderWithProviders(<ArrowBack onBack={first} />);
    // A new `onBack` makes the effect remove the old listener before it adds one for `second`.
    rerender(<ArrowBack onBack={second} />);
    expect(BackHandler.pressBack()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    unmount();
  });
});

describe('ModalizeClosingButton', () => {
  it('floats the close glyph, labelled in Spanish, 0 from the top and 20 from the right by default', () => {
    const onPress = jest.fn();
    renderWithProviders(<ModalizeClosingButton onPress={onPress} />);
    const button = screen.getByLabelText('Cerrar');
    expect(button).toHaveStyle({ position: 'absolute', top: 0, right: 20, zIndex: 1 });
    // The glyph is drawn as a font character; E90D is the code point that the glyph map gives
    // `close`.
    expect(button).toHaveTextContent('\u{E90D}');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
