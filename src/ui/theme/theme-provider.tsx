import { createContext, useContext, type ReactNode } from 'react';

import { ThemeRuntime, useRuntimeTheme } from './theme-runtime';
import { type Theme, type ThemeName } from './themes';

const ThemeContext = createContext<Theme | null>(null);

export interface ThemeProviderProps {
  children: ReactNode;
  /** Draws the subtree in this palette whatever the runtime has in force (previews, tests). */
  theme?: ThemeName;
}

/** Hands the palette in force to the tree below and redraws it when that palette changes. */
export function ThemeProvider({ children, theme }: ThemeProviderProps) {
  const inForce = useRuntimeTheme();
  const value = theme ? ThemeRuntime.getRegisteredTheme(theme) : inForce;
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The palette in force; outside a provider, the runtime's at the time of drawing. */
export function useTheme(): Theme {
  return useContext(ThemeContext) ?? ThemeRuntime.getTheme();
}
