import { createContext, useContext, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { Animated, type ScrollView } from 'react-native';

import { NormalizedMetrics } from '@/ui/theme';

import { type PagerHandle, type TabStripHandle } from './set-page-handler';

/** The height of a collapsing header before it scrolls away. */
export const headerHeightDefault = NormalizedMetrics[340];

export interface ScrollRefValue {
  /** One scroll area per page. */
  scrolls: [
    RefObject<ScrollView | null>,
    RefObject<ScrollView | null>,
    RefObject<ScrollView | null>,
  ];
  scrollY: Animated.Value;
  /** Follows `scrollY` from 0 down to minus the header height, clamped at both ends. */
  height: Animated.AnimatedInterpolation<number>;
  pager: RefObject<PagerHandle | null>;
  tabs: RefObject<TabStripHandle | null>;
}

export const ScrollRefContext = createContext<ScrollRefValue | undefined>(undefined);

export function ScrollRefProvider({ children }: { children?: ReactNode }) {
  const first = useRef<ScrollView | null>(null);
  const second = useRef<ScrollView | null>(null);
  const third = useRef<ScrollView | null>(null);
  const pager = useRef<PagerHandle | null>(null);
  const tabs = useRef<TabStripHandle | null>(null);
  const scrollY = useRef(new Animated.Value(0)).current;
  const value = useMemo<ScrollRefValue>(
    () => ({
      scrolls: [first, second, third],
      scrollY,
      height: scrollY.interpolate({
        inputRange: [0, headerHeightDefault],
        outputRange: [0, -headerHeightDefault],
        extrapolate: 'clamp',
      }),
      pager,
      tabs,
    }),
    [scrollY],
  );
  return <ScrollRefContext.Provider value={value}>{children}</ScrollRefContext.Provider>;
}

/** The scroll handles and header position; nothing outside a provider. */
export function useScrollRef(): ScrollRefValue | undefined {
  return useContext(ScrollRefContext);
}
