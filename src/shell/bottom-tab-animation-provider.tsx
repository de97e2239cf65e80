import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { BOTTOM_TAB_HEIGHT } from '@/ui/theme';

const TAB_SLIDE_MS = 200;
const FAB_HIDE_MS = 300;
const FAB_HIDDEN_OFFSET = 180;
/** Offsets this close to the top count as the top: bounces there neither hide nor show anything. */
const TOP_OFFSET = 5;
/** Scrolling up beyond this offset offers the scroll-to-top button. */
const FAB_MIN_OFFSET = 350;

export type ListScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface BottomTabAnimation {
  /** The tab bar's vertical offset; 0 is its resting place. */
  tabTranslateY: Animated.Value;
  /** Slides the tab bar back to its resting place. */
  showTab(): void;
  /** Hides the tab bar while a list scrolls down and shows it while it scrolls up. */
  onScroll(event: ListScrollEvent): void;
  /** A list at rest at its top shows the tab bar and hides the scroll-to-top button. */
  onScrollEnd(event: ListScrollEvent): void;
  /** Fades the scroll-to-top button out; scroll events are ignored until it has gone. */
  hideFAB(): void;
  /** The scroll-to-top button's opacity: 0 hidden, 1 shown. */
  animatedOpacity: Animated.Value;
  /** The scroll-to-top button's vertical offset: 180 hidden, 0 shown. */
  animatedFABTranslateY: Animated.Value;
}

export const BottomTabAnimationContext = createContext<Partial<BottomTabAnimation>>({});

function timing(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.out(Easing.quad),
    useNativeDriver: false,
  });
}

export function BottomTabAnimationProvider({ children }: { children: ReactNode }) {
  const tabTranslateY = useRef(new Animated.Value(0)).current;
  const animatedOpacity = useRef(new Animated.Value(0)).current;
  const animatedFABTranslateY = useRef(new Animated.Value(FAB_HIDDEN_OFFSET)).current;
  const animating = useRef(false);
  const hidingFab = useRef(false);
  const lastOffset = useRef(0);
  const tabShown = useRef(true);
  const fabShown = useRef(false);

  const value = useMemo<BottomTabAnimation>(() => {
    const slideTab = (shown: boolean) => {
      if (tabShown.current === shown && !animating.current) return;
      tabShown.current = shown;
      animating.current = true;
      timing(tabTranslateY, shown ? 0 : BOTTOM_TAB_HEIGHT * 2, TAB_SLIDE_MS).start(() => {
        animating.current = false;
      });
    };
    const setFab = (shown: boolean) => {
      if (fabShown.current === shown) return;
      fabShown.current = shown;
      Animated.parallel([
        timing(animatedOpacity, shown ? 1 : 0, TAB_SLIDE_MS),
        timing(animatedFABTranslateY, shown ? 0 : FAB_HIDDEN_OFFSET, TAB_SLIDE_MS),
      ]).start();
    };
    return {
      tabTranslateY,
      animatedOpacity,
      animatedFABTranslateY,
      showTab() {
        tabShown.current = true;
        animating.current = true;
        timing(tabTranslateY, 0, TAB_SLIDE_MS).start(() => {
          animating.current = false;
        });
      },
      onScroll(event) {
        if (hidingFab.current) return;
        const offset = event.nativeEvent.contentOffset.y;
        const previous = lastOffset.current;
        lastOffset.current = offset;
        if (offset <= TOP_OFFSET) return;
        const scrollingUp = offset < previous;
        slideTab(scrollingUp);
        setFab(scrollingUp && offset > FAB_MIN_OFFSET);
      },
      onScrollEnd(event) {
        if (event.nativeEvent.contentOffset.y > TOP_OFFSET) return;
        slideTab(true);
        setFab(false);
      },
      hideFAB() {
        hidingFab.current = true;
        fabShown.current = false;
        Animated.parallel([
          timing(animatedOpacity, 0, FAB_HIDE_MS),
          timing(animatedFABTranslateY, FAB_HIDDEN_OFFSET, FAB_HIDE_MS),
        ]).start(() => {
          hidingFab.current = false;
        });
      },
    };
  }, [tabTranslateY, animatedOpacity, animatedFABTranslateY]);

  return (
    <BottomTabAnimationContext.Provider value={value}>
      {children}
    </BottomTabAnimationContext.Provider>
  );
}

/** The tab-bar animation of the provider above; outside one every member is absent. */
export function useBottomTabAnimation(): Partial<BottomTabAnimation> {
  return useContext(BottomTabAnimationContext);
}
