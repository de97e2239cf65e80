import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

const TAB_SLIDE_MS = 200;

export interface BottomTabAnimation {
  /** The tab bar's vertical offset; 0 is its resting place. */
  tabTranslateY: Animated.Value;
  /** Slides the tab bar back to its resting place. */
  showTab(): void;
}

const BottomTabAnimationContext = createContext<Partial<BottomTabAnimation>>({});

export function BottomTabAnimationProvider({ children }: { children: ReactNode }) {
  const tabTranslateY = useRef(new Animated.Value(0)).current;
  const animating = useRef(false);

  const value = useMemo<BottomTabAnimation>(
    () => ({
      tabTranslateY,
      showTab() {
        animating.current = true;
        Animated.timing(tabTranslateY, {
          toValue: 0,
          duration: TAB_SLIDE_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }).start(() => {
          animating.current = false;
        });
      },
    }),
    [tabTranslateY],
  );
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
