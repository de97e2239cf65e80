import { createContext, useContext, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { USE_NATIVE_DRIVER } from '@/runtime/config';
import { BOTTOM_TAB_HEIGHT } from '@/ui/theme';

export const TAB_SLIDE_MS = 200;
export const FAB_FADE_MS = 300;
export const FAB_SLIDE_MS = 200;
/** Below this content offset a downward scroll moves nothing and a finished fling shows the bar. */
export const TOP_OFFSET = 5;
/** Scrolling up beyond this content offset offers the scroll-to-top button. */
export const FAB_MIN_OFFSET = 350;
export const FAB_HIDDEN_OFFSET = 180;

/** Which movements run on the native animation side. */
export interface AnimationDrivers {
  tab: boolean;
  fab: boolean;
}

/**
 * The button's movements run natively wherever there is a native side, the bar's unless the
 * device's animation setting says no. react-native-web has no native side and warns at every
 * animation that asks for it.
 */
export function animationDriversFor(os: string, useNativeDriver: boolean): AnimationDrivers {
  const native = os !== 'web';
  return { tab: native && useNativeDriver, fab: native };
}

export type ListScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface BottomTabAnimation {
  /** The tab bar's downward offset; 0 is its resting place. */
  bottomTabTranslateY: Animated.Value;
  /** The scroll-to-top button's opacity: 0 hidden, 1 shown. */
  animatedOpacity: Animated.Value;
  /** The scroll-to-top button's downward offset: 180 hidden, 0 shown. */
  animatedFABTranslateY: Animated.Value;
  /** Every scroll event of a vertical list: hides the bar going down, shows it going up. */
  onScroll(event: ListScrollEvent): void;
  /** A fling that comes to rest near the top shows the bar and hides the button. */
  onScrollEnd(event: ListScrollEvent): void;
  /** Slides the tab bar back in. */
  showTab(): void;
  /** Puts the scroll-to-top button away; scroll events are ignored until it has gone. */
  hideFAB(): void;
}

export const BottomTabAnimationContext = createContext<Partial<BottomTabAnimation>>({});

function offsetOf(event: ListScrollEvent | undefined): number {
  const y = event?.nativeEvent?.contentOffset?.y;
  return typeof y === 'number' && Number.isFinite(y) ? y : 0;
}

/**
 * The movements of the tab bar and the scroll-to-top button. Each decision starts animations and
 * sets flags when they end; the flags keep scroll handling to one decision per movement.
 */
export function createBottomTabAnimation(
  hiddenTabOffset: number,
  drivers: AnimationDrivers = animationDriversFor(Platform.OS, USE_NATIVE_DRIVER),
): BottomTabAnimation {
  const bottomTabTranslateY = new Animated.Value(0);
  const animatedOpacity = new Animated.Value(0);
  const animatedFABTranslateY = new Animated.Value(FAB_HIDDEN_OFFSET);
  let lastOffset = 0;
  let busy = false;
  // Where the bar is going (it starts in place); the button's flag is set once it has arrived.
  let tabShown = true;
  let fabShown = false;
  let hidingFab = false;

  const move = (value: Animated.Value, toValue: number, duration: number, native: boolean) =>
    Animated.timing(value, {
      toValue,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: native,
    });
  const tab = (shown: boolean) => {
    tabShown = shown;
    return move(bottomTabTranslateY, shown ? 0 : hiddenTabOffset, TAB_SLIDE_MS, drivers.tab);
  };
  const fab = (shown: boolean) => [
    move(animatedOpacity, shown ? 1 : 0, FAB_FADE_MS, drivers.fab),
    move(animatedFABTranslateY, shown ? 0 : FAB_HIDDEN_OFFSET, FAB_SLIDE_MS, drivers.fab),
  ];
  // A replaced movement ends at once; its end step still runs, and the last one to run decides.
  const run = (movements: Animated.CompositeAnimation[], end: () => void) =>
    Animated.parallel(movements, { stopTogether: false }).start(end);

  return {
    bottomTabTranslateY,
    animatedOpacity,
    animatedFABTranslateY,
    onScroll(event) {
      if (hidingFab) return;
      const y = offsetOf(event);
      const down = y > lastOffset;
      lastOffset = y;
      if (busy) return;
      // A scroll that goes on the same way leaves the bar and the button where they are: a
      // movement to where they already stand would still redraw them at every frame of it.
      const stays = down
        ? y < TOP_OFFSET || (!fabShown && !tabShown)
        : tabShown && (y > FAB_MIN_OFFSET ? fabShown : !fabShown);
      if (stays) return;
      busy = true;
      if (down) {
        if (fabShown) {
          run([...fab(false), tab(false)], () => {
            busy = false;
            fabShown = false;
          });
        } else {
          run([tab(false)], () => {
            busy = false;
          });
        }
      } else if (y > FAB_MIN_OFFSET) {
        run([...fab(true), tab(true)], () => {
          busy = false;
          fabShown = true;
        });
      } else if (fabShown) {
        run([...fab(false), tab(true)], () => {
          busy = false;
          fabShown = false;
        });
      } else {
        run([tab(true)], () => {
          busy = false;
        });
      }
    },
    onScrollEnd(event) {
      if (offsetOf(event) >= TOP_OFFSET) return;
      run([...fab(false), tab(true)], () => {
        busy = false;
        fabShown = false;
      });
    },
    showTab() {
      busy = true;
      run([tab(true)], () => {
        busy = false;
      });
    },
    hideFAB() {
      hidingFab = true;
      busy = true;
      run(fab(false), () => {
        busy = false;
        fabShown = false;
        hidingFab = false;
      });
    },
  };
}

/**
 * The one tab-bar animation holder of the app tree, around the root navigation. The hidden bar's
 * offset takes the bottom inset in force when the holder is first drawn.
 */
export function BottomTabAnimationProvider({ children }: { children: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  const [value] = useState(() =>
    createBottomTabAnimation(BOTTOM_TAB_HEIGHT + (insets?.bottom ?? 0)),
  );
  return (
    <BottomTabAnimationContext.Provider value={value}>
      {children}
    </BottomTabAnimationContext.Provider>
  );
}

/** The tab-bar animation of the holder above; outside one every member is absent. */
export function useBottomTabAnimation(): Partial<BottomTabAnimation> {
  return useContext(BottomTabAnimationContext);
}
