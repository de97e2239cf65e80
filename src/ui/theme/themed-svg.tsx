import { memo, type ReactNode } from 'react';

import { useCurrentTheme } from './theme-store';
import { THEME_DARK } from './themes';

export interface ThemedSvgProps {
  light: ReactNode;
  dark: ReactNode;
}

/** Shows the dark picture under the dark theme and the light one otherwise. */
export const ThemedSvg = memo(function ThemedSvg({ light, dark }: ThemedSvgProps) {
  const current = useCurrentTheme();
  return <>{current === THEME_DARK ? dark : light}</>;
});
