/*
 * Checks how scroll offsets move the tab bar and the floating button. The first cases reach the
 * animation through the provider and its hook, the later ones create the holder directly, without
 * React, and the last table covers the choice of drivers. All of them run on fake timers with the
 * platform set to web, so a test sends offsets, advances the clock and reads the values. The order
 * of the offsets matters, because direction is judged against the one before.
 */
import { act, render } from '@testing-library/react-native';
import { Animated, Platform } from 'react-native';

import {
  animationDriversFor,
  BottomTabAnimationProvider,
  createBottomTabAnimation,
  FAB_HIDDEN_OFFSET,
  useBottomTabAnimation,
  type BottomTabAnimation,
  type ListScrollEvent,
} from './bottom-tab-animation-provider';

/**
 * Filled when `Probe` renders, so it can be used only after `render` has run with the provider
 * around it.
 */
let animation: BottomTabAnimation;
function Probe() {
  animation = useBottomTabAnimation() as BottomTabAnimation;
  return null;
}

/**
 * Builds only the vertical offset that the cases need; the cast covers the other fields of a real
 * scroll event.
 */
const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as ListScrollEvent;
/**
 * Animated values have no public synchronous getter, hence the cast to reach the internal one.
 */
const valueOf = (value: Animated.Value) =>
  (value as unknown as { __getValue(): number }).__getValue();

/**
 * The default of 400 ms outlasts the longest movement, the 300 ms fade.
 */
function settle(ms = 400) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Saved while the module loads, before `beforeEach` overwrites it, so that `afterEach` can put the
 * real platform back.
 */
const os = Platform.OS;
// In the browser every movement runs on the JS side, where a test can read the values.
beforeEach(() => {
  // Has to come before any movement starts, or that movement would run on the real clock.
  jest.useFakeTimers();
  Platform.OS = 'web';
});
afterEach(() => {
  jest.useRealTimers();
  Platform.OS = os;
});

it('hides the bar scrolling down, shows it and the button scrolling up beyond 350', () => {
  const { unmount } = render(
    <BottomTabAnimationProvider>
      <Probe />
    </BottomTabAnimationProvider>,
  );
  act(() => animation.onScroll(at(200)));
  // Arrives while the movement started at 200 is still running, so it starts nothing, but it
  // becomes the offset that 450 is compared with.
  act(() => animation.onScroll(at(500)));
  settle();
  expect(valueOf(animation.bottomTabTranslateY)).toBeGreaterThan(0);
  expect(valueOf(animation.animatedOpacity)).toBe(0);

  act(() => animation.onScroll(at(450)));
  settle();
  expect(valueOf(animation.bottomTabTranslateY)).toBe(0);
  expect(valueOf(animation.animatedOpacity)).toBe(1);
  expect(valueOf(animation.animatedFABTranslateY)).toBe(0);

  act(() => animation.hideFAB());
  // An upward scroll beyond 350 would normally bring the button, but this one falls within the 300
  // ms pause after `hideFAB`.
  act(() => animation.onScroll(at(420)));
  settle();
  expect(valueOf(animation.animatedOpacity)).toBe(0);
  expect(valueOf(animation.animatedFABTranslateY)).toBe(180);

  act(() => animation.onScroll(at(800)));
  settle();
  // Resting near the top brings the bar back even though the last scroll went down and hid it.
  act(() => animation.onScrollEnd(at(3)));
  settle();
  expect(valueOf(animation.bottomTabTranslateY)).toBe(0);
  expect(valueOf(animation.animatedOpacity)).toBe(0);
  unmount();
});

it('ignores offsets at the very top', () => {
  const { unmount } = render(
    <BottomTabAnimationProvider>
      <Probe />
    </BottomTabAnimationProvider>,
  );
  act(() => animation.onScroll(at(3)));
  // Going from 3 to 4 is downward, but it stays under 5, the smallest offset that hides the bar.
  act(() => animation.onScroll(at(4)));
  settle();
  expect(valueOf(animation.bottomTabTranslateY)).toBe(0);
  unmount();
});

/**
 * How far the bar slides in these cases; passed to the holder, so the expectations follow it.
 */
const HIDDEN_TAB = 85;
/**
 * With native drivers off, the values change on the JS side, where `read` can see them.
 */
const JS_DRIVERS = { tab: false, fab: false };

const scroll = at;
const read = valueOf;

function snapshot(a: BottomTabAnimation) {
  return {
    tab: read(a.bottomTabTranslateY),
    opacity: read(a.animatedOpacity),
    fab: read(a.animatedFABTranslateY),
  };
}

/**
 * Partial snapshots, one for the bar and one for the button, merged in the tables to describe a
 * complete expected state.
 */
const TAB_IN = { tab: 0 };
const TAB_OUT = { tab: HIDDEN_TAB };
const FAB_IN = { opacity: 1, fab: 0 };
const FAB_OUT = { opacity: 0, fab: FAB_HIDDEN_OFFSET };

let a: BottomTabAnimation;

/** Runs one scroll event and lets every movement it started finish. */
function scrollTo(y: number) {
  // Runs without `act`, since the holder is used here outside any React tree.
  a.onScroll(scroll(y));
  jest.advanceTimersByTime(400);
}

// Registered after the first `beforeEach`, so the fake clock is already in place. A new holder for
// each test keeps offsets and flags from carrying over.
beforeEach(() => {
  a = createBottomTabAnimation(HIDDEN_TAB, JS_DRIVERS);
});

describe('tab-bar animation holder', () => {
  it('starts with the bar in place and the button away', () => {
    expect(snapshot(a)).toEqual({ ...TAB_IN, ...FAB_OUT });
  });

  // Each list is played in order, each movement finishing before the next offset. In [600, 400,
  // 200] the bar leaves at 600, bar and button come at 400, and at 200 the bar stays while the
  // button goes, as 200 is below 350.
  it.each([
    ['offset 4 going down leaves the bar', [4], { ...TAB_IN, ...FAB_OUT }],
    ['offset 5 going down slides the bar out', [5], { ...TAB_OUT, ...FAB_OUT }],
    ['up at 400 brings bar and button', [600, 400], { ...TAB_IN, ...FAB_IN }],
    ['up at 300 brings the bar only', [600, 300], { ...TAB_IN, ...FAB_OUT }],
    ['up at exactly 350 brings the bar only', [600, 350], { ...TAB_IN, ...FAB_OUT }],
    ['down with the button shown hides both', [600, 400, 500], { ...TAB_OUT, ...FAB_OUT }],
    ['up at 200 with the button shown hides it', [600, 400, 200], { ...TAB_IN, ...FAB_OUT }],
  ])('%s', (_name, offsets, expected) => {
    offsets.forEach(scrollTo);
    expect(snapshot(a)).toEqual(expected);
  });

  // The number is the count of timings started: one for a bar movement, two for the button's
  // opacity and offset. In the second row 900 slides the bar out (1), 800 brings bar and button
  // (3), and 700 and 600 add none.
  it.each([
    ['down, the bar already out', [100, 200, 300, 900], 1],
    ['up beyond 350, bar and button already shown', [900, 800, 700, 600], 1 + 3],
    ['up below 350, the bar already in', [300, 250, 200], 1 + 1],
  ])('a scroll that goes on %s, starts no movement again', (_name, offsets, movements) => {
    // Only watches: the real timing still runs, so the holder's state advances as usual.
    const timing = jest.spyOn(Animated, 'timing');
    offsets.forEach(scrollTo);
    expect(timing).toHaveBeenCalledTimes(movements);
    timing.mockRestore();
  });

  it('slides the bar out in 200 ms and fades the button in 300 ms', () => {
    a.onScroll(scroll(50));
    jest.advanceTimersByTime(100);
    expect(read(a.bottomTabTranslateY)).toBeGreaterThan(0);
    expect(read(a.bottomTabTranslateY)).toBeLessThan(HIDDEN_TAB);
    // Makes 220 ms in all, just past the 200 ms slide.
    jest.advanceTimersByTime(120);
    expect(read(a.bottomTabTranslateY)).toBe(HIDDEN_TAB);

    // The bar is already out, so this only sets 800 as the offset that makes 600 an upward scroll.
    scrollTo(800);
    a.onScroll(scroll(600));
    // Between the two durations: the button's 200 ms slide is over while its 300 ms fade still
    // runs.
    jest.advanceTimersByTime(220);
    expect(read(a.animatedFABTranslateY)).toBe(0);
    expect(read(a.animatedOpacity)).toBeLessThan(1);
    jest.advanceTimersByTime(100);
    expect(read(a.animatedOpacity)).toBe(1);
  });

  it('drops events during a movement but still compares with the latest offset', () => {
    a.onScroll(scroll(100));
    jest.advanceTimersByTime(50);
    // Dropped, yet 60 becomes the last offset: the next event at 80 counts as going down.
    a.onScroll(scroll(60));
    jest.advanceTimersByTime(400);
    expect(read(a.bottomTabTranslateY)).toBe(HIDDEN_TAB);
    scrollTo(80);
    expect(read(a.bottomTabTranslateY)).toBe(HIDDEN_TAB);
    // Now 70 is below 80, so this counts as going up and the bar returns.
    scrollTo(70);
    expect(read(a.bottomTabTranslateY)).toBe(0);
  });

  it.each([
    ['at offset 2 shows the bar and hides the button', 2, { ...TAB_IN, ...FAB_OUT }],
    ['at offset 20 changes nothing', 20, { ...TAB_OUT, ...FAB_IN }],
  ])('a fling that rests %s', (_name, y, expected) => {
    // Going down and then up to 400 leaves the button shown, so the rest at 2 has something to
    // hide.
    scrollTo(600);
    scrollTo(400);
    // Button shown; the bar is put out by hand so that bringing it back shows.
    a.bottomTabTranslateY.setValue(HIDDEN_TAB);
    a.onScrollEnd(scroll(y));
    jest.advanceTimersByTime(400);
    expect(snapshot(a)).toEqual(expected);
  });

  it('ignores scroll events for 300 ms after hideFAB', () => {
    scrollTo(600);
    scrollTo(400);
    a.hideFAB();
    // Still inside the 300 ms pause, so the event at 500 is ignored; the next 100 ms bring the
    // total to 350 and end it.
    jest.advanceTimersByTime(250);
    a.onScroll(scroll(500));
    jest.advanceTimersByTime(100);
    expect(snapshot(a)).toEqual({ ...TAB_IN, ...FAB_OUT });
    // The ignored event did not become the last offset: 450 reads as going down from 400.
    a.onScroll(scroll(450));
    jest.advanceTimersByTime(400);
    expect(snapshot(a)).toEqual({ ...TAB_OUT, ...FAB_OUT });
  });

  it('showTab brings the bar back whatever the flags say', () => {
    scrollTo(100);
    // The bar is already out and this goes further down, so only the direct call below can bring
    // it back.
    a.onScroll(scroll(300));
    a.showTab();
    jest.advanceTimersByTime(400);
    expect(read(a.bottomTabTranslateY)).toBe(0);
  });
});

// The setting is seen in the bar's driver on the phones, while the button's is native on both,
// even with the setting off. On web both stay on the JS side although the setting is true.
it.each([
  ['ios', true, { tab: true, fab: true }],
  ['android', false, { tab: false, fab: true }],
  ['web', true, { tab: false, fab: false }],
])('on %s with the native setting %s the drivers are %j', (platform, setting, drivers) => {
  expect(animationDriversFor(platform, setting)).toEqual(drivers);
});
