import { useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import { createScreenFocus, type ScreenFocus } from './screen-focus';

/**
 * Focus that follows a navigation's screens (see `createScreenFocus`): `scopeRef` goes on the view
 * that draws the navigation; the navigation container hands `screenFocus` its first state, each
 * action as it is dispatched and each new state. Only the browser has a keyboard focus to move:
 * elsewhere `screenFocus` is absent.
 */
export function useScreenFocus(): {
  scopeRef: RefObject<View | null>;
  screenFocus: ScreenFocus | undefined;
} {
  const scopeRef = useRef<View>(null);
  const [screenFocus] = useState(() =>
    Platform.OS === 'web' && typeof HTMLElement !== 'undefined'
      ? createScreenFocus(() => {
          const node = scopeRef.current as unknown;
          return node instanceof HTMLElement ? node : null;
        })
      : undefined,
  );
  useEffect(() => {
    const unguard = screenFocus?.guardHiddenScreens();
    return () => {
      unguard?.();
      screenFocus?.dispose();
    };
  }, [screenFocus]);
  return { scopeRef, screenFocus };
}
