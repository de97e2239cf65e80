import { useSyncExternalStore } from 'react';
import { Appearance, useColorScheme } from 'react-native';

import {
  THEME_DARK,
  THEME_LIGHT,
  darkTheme,
  lightTheme,
  type Theme,
  type ThemeName,
} from './themes';

interface RuntimeState {
  themes: Record<ThemeName, Theme>;
  themeName: ThemeName;
  adaptiveThemes: boolean;
}

export interface ThemeRuntimeSettings {
  adaptiveThemes: boolean;
  initialTheme: ThemeName;
}

// Starts with the app's palettes so that anything drawn before registration still has a theme.
let state: RuntimeState = {
  themes: { light: lightTheme, dark: darkTheme },
  themeName: THEME_LIGHT,
  adaptiveThemes: false,
};
const listeners = new Set<() => void>();

function update(next: Partial<RuntimeState>) {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function getState(): RuntimeState {
  return state;
}

/** The palette name for a device colour scheme; anything but "dark" is light. */
export function schemeName(scheme: string | null | undefined): ThemeName {
  return scheme === THEME_DARK ? THEME_DARK : THEME_LIGHT;
}

function themeFor(name: ThemeName): Theme {
  return state.themes[name];
}

/**
 * The styling facility: holds the registered palettes, the explicitly chosen one, and whether the
 * palette in force follows the device colour scheme instead.
 */
export const ThemeRuntime = {
  /** Registers the palettes by name and applies the starting settings. */
  configure(themes: Record<ThemeName, Theme>, settings: ThemeRuntimeSettings): void {
    update({
      themes,
      themeName: settings.initialTheme,
      adaptiveThemes: settings.adaptiveThemes,
    });
  },
  /** Puts the palette registered under `name` in force (while adaptive themes are off). */
  setTheme(name: ThemeName): void {
    if (state.themeName !== name) update({ themeName: name });
  },
  setAdaptiveThemes(enabled: boolean): void {
    if (state.adaptiveThemes !== enabled) update({ adaptiveThemes: enabled });
  },
  get hasAdaptiveThemes(): boolean {
    return state.adaptiveThemes;
  },
  /** Name of the palette in force right now. */
  get themeName(): ThemeName {
    return state.adaptiveThemes ? schemeName(Appearance.getColorScheme()) : state.themeName;
  },
  /** The palette registered under `name`. */
  getRegisteredTheme(name: ThemeName): Theme {
    return themeFor(name);
  },
  /** The palette in force right now, for code outside components. */
  getTheme(): Theme {
    return themeFor(ThemeRuntime.themeName);
  },
};

/** The palette in force, redrawn when the choice, the adaptive mode or the device scheme changes. */
export function useRuntimeTheme(): Theme {
  const current = useSyncExternalStore(subscribe, getState, getState);
  const scheme = useColorScheme();
  const name = current.adaptiveThemes ? schemeName(scheme) : current.themeName;
  return current.themes[name];
}
