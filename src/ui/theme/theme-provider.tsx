import { createContext, useContext, type ReactNode } from 'react';

import { ThemeRuntime, useRuntimeTheme } from './theme-runtime';
import { type Theme, type ThemeName } from './themes';

const ThemeContext = createContext<Theme | null>(null);
const ForcedThemeContext = createContext<ThemeName | undefined>(undefined);

export interface ThemeProviderProps {
  children: ReactNode;
  /** Draws the subtree in this palette whatever the runtime has in force (previews, tests). */
  theme?: ThemeName;
}

/** Hands the palette in force to the tree below and redraws it when that palette changes. */
export function ThemeProvider({ children, theme }: ThemeProviderProps) {
  const inForce = useRuntimeTheme();
  const value = theme ? ThemeRuntime.getRegisteredTheme(theme) : inForce;
  return (
    <ForcedThemeContext.Provider value={theme}>
      <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>
    </ForcedThemeContext.Provider>
  );
}

/** The palette in force; outside a provider, the runtime's at the time of drawing. */
export function useTheme(): Theme {
  return useContext(ThemeContext) ?? ThemeRuntime.getTheme();
}

/** The palette name a provider above forces, if any. */
export function useForcedThemeName(): ThemeName | undefined {
  return useContext(ForcedThemeContext);
}
