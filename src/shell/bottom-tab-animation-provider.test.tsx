/*
 * Drives the tab bar and scroll-to-top button animations with hand-made scroll events under fake
 * timers. Probe copies the context value into `animation`, so a test has to render the provider
 * before it calls a method. Each step then runs the timers and reads the animated values, whose
 * state carries over from one step to the next.
 */
import { act, render } from '@testing-library/react-native';
import { type Animated } from 'react-native';

import {
  BottomTabAnimationProvider,
  useBottomTabAnimation,
  type BottomTabAnimation,
  type ListScrollEvent,
} from './bottom-tab-animation-provider';

let animation: BottomTabAnimation;
function Probe() {
  animation = useBottomTabAnimation() as BottomTabAnimation;
  return null;
}

const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as ListScrollEvent;
const valueOf = (value: Animated.Value) =>
  (value as unknown as { __getValue(): number }).__getValue();

/**
 * 400 ms outlasts both the 200 ms slides and the 300 ms fade of `hideFAB`.
 */
function settle(ms = 400) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('hides the bar scrolling down, shows it and the button scrolling up beyond 350', () => {
  const { unmount } = render(
    <BottomTabAnimationProvider>
      <Probe />
    </BottomTabAnimationProvider>,
  );
  act(() => animation.onScroll(at(200)));
  act(() => animation.onScroll(at(500)));
  settle();
  expect(valueOf(animation.tabTranslateY)).toBeGreaterThan(0);
  expect(valueOf(animation.animatedOpacity)).toBe(0);

  act(() => animation.onScroll(at(450)));
  settle();
  expect(valueOf(animation.tabTranslateY)).toBe(0);
  expect(valueOf(animation.animatedOpacity)).toBe(1);
  expect(valueOf(animation.animatedFABTranslateY)).toBe(0);

  act(() => animation.hideFAB());
  // Moving from 450 to 420 would bring the button back, but the fade is still running, so the
  // event is dropped.
  act(() => animation.onScroll(at(420)));
  settle();
  expect(valueOf(animation.animatedOpacity)).toBe(0);
  expect(valueOf(animation.animatedFABTranslateY)).toBe(180);

  act(() => animation.onScroll(at(800)));
  settle();
  // The scroll to 800 hid the bar; coming to rest at 3, within the top 5, brings it back.
  act(() => animation.onScrollEnd(at(3)));
  settle();
  expect(valueOf(animation.tabTranslateY)).toBe(0);
  expect(valueOf(animation.animatedOpacity)).toBe(0);
  unmount();
});

it('ignores offsets at the very top', () => {
  const { unmount } = render(
    <BottomTabAnimationProvider>
      <Probe />
    </BottomTabAnimationProvider>,
  );
  act(() => animation.onScroll(at(4)));
  act(() => animation.onScroll(at(5)));
  settle();
  expect(valueOf(animation.tabTranslateY)).toBe(0);
  unmount();
});
