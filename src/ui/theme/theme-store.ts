import { useColorScheme } from 'react-native';
import { useStore } from 'zustand';
import { createJSONStorage, persist, type StateStorage } from 'zustand/middleware';
import { useShallow } from 'zustand/react/shallow';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { NavigationBar, type NavigationBarFacility } from '@/platform/navigation-bar';
import { Log } from '@/runtime/logging';
import { clientStorage } from '@/runtime/storage';

import { useForcedThemeName } from './theme-provider';
import { ThemeRuntime, schemeName } from './theme-runtime';
import { Colors, THEME_DARK, THEME_LIGHT, type ThemeName } from './themes';
import { analyticsPort } from '@/runtime/ports';

/** The colour of the status bar's icons and text. */
export enum BarStyleEnum {
  /** Light icons, for dark bars. */
  lightContent = 'light-content',
  /** Dark icons, for light bars. */
  darkContent = 'dark-content',
}

export const THEME_STORE_KEY = 'theme_store';

export interface ThemeStoreState {
  /** The last explicitly chosen palette. */
  currentTheme: ThemeName;
  /** True while the palette follows the device colour scheme. */
  systemThemeEnabled: boolean;
  statusBarColor: string;
  statusBarStyle: BarStyleEnum;
  setNewTheme: (name: ThemeName) => void;
  setSystemThemeEnabled: (enabled: boolean) => void;
  setStatusBarColor: (color: string) => void;
  setStatusBarStyle: (style: BarStyleEnum) => void;
}

type PersistedThemeState = Pick<ThemeStoreState, 'currentTheme' | 'systemThemeEnabled'>;

/** The tracking event fields of an explicit theme change. */
export interface ThemeTrackingFields {
  Generador: string;
  Info: string;
}

export interface ThemeStoreDependencies {
  storage: StateStorage;
  navigationBar: NavigationBarFacility;
  /** Sends a tracking event in the background; the sender reports its own failures. */
  track: (fields: ThemeTrackingFields) => unknown;
  runtime: Pick<typeof ThemeRuntime, 'setTheme' | 'setAdaptiveThemes'>;
}

function isThemeName(value: unknown): value is ThemeName {
  return value === THEME_LIGHT || value === THEME_DARK;
}

/** Takes from stored data only the fields that are well formed; the rest keep their current value. */
function readPersisted(stored: unknown): Partial<PersistedThemeState> {
  if (typeof stored !== 'object' || stored === null) {
    if (stored !== undefined) Log.warning('theme: stored state is not a record, defaults kept');
    return {};
  }
  const record = stored as Record<string, unknown>;
  const result: Partial<PersistedThemeState> = {};
  if (isThemeName(record.currentTheme)) result.currentTheme = record.currentTheme;
  if (typeof record.systemThemeEnabled === 'boolean') {
    result.systemThemeEnabled = record.systemThemeEnabled;
  }
  if (Object.keys(result).length < 2) {
    Log.warning('theme: stored choice incomplete, defaults kept', {
      currentTheme: typeof record.currentTheme,
      systemThemeEnabled: typeof record.systemThemeEnabled,
    });
  }
  return result;
}

// The theme is already in force when the event goes out; nothing about the send may undo that.
function sendInBackground(track: ThemeStoreDependencies['track'], fields: ThemeTrackingFields) {
  try {
    void Promise.resolve(track(fields)).catch(() => undefined);
  } catch {
    // The sender records its own failures.
  }
}

export type ThemeStore = StoreApi<ThemeStoreState> & {
  persist: {
    /** Reads the stored choice once and puts it in force. */
    rehydrate(): Promise<void> | void;
    hasHydrated(): boolean;
  };
};

/** The theme store over its collaborators; the app has one, `themeStore`. */
export function createThemeStore(deps: ThemeStoreDependencies): ThemeStore {
  return createStore<ThemeStoreState>()(
    persist(
      (set, get) => ({
        currentTheme: THEME_LIGHT,
        systemThemeEnabled: false,
        statusBarColor: Colors.brandPrimary,
        statusBarStyle: BarStyleEnum.lightContent,
        setNewTheme(name) {
          deps.navigationBar.setColor(Colors.brandPrimary);
          deps.runtime.setTheme(name);
          set({ currentTheme: name });
          sendInBackground(deps.track, {
            Generador: 'set_theme',
            Info: `Theme: ${name}. SystemEnabled: ${String(get().systemThemeEnabled)}`,
          });
        },
        setSystemThemeEnabled(enabled) {
          deps.runtime.setAdaptiveThemes(enabled);
          set({ systemThemeEnabled: enabled });
        },
        setStatusBarColor(color) {
          set({ statusBarColor: color });
        },
        setStatusBarStyle(style) {
          set({ statusBarStyle: style });
        },
      }),
      {
        name: THEME_STORE_KEY,
        storage: createJSONStorage<PersistedThemeState>(() => deps.storage),
        partialize: (state) => ({
          currentTheme: state.currentTheme,
          systemThemeEnabled: state.systemThemeEnabled,
        }),
        merge: (stored, current) => ({ ...current, ...readPersisted(stored) }),
        // The app container asks for the stored state once, when it mounts.
        skipHydration: true,
        onRehydrateStorage: () => (state, error) => {
          if (error) Log.warning('theme: stored state unreadable, defaults kept', error);
          if (error || !state) return;
          deps.runtime.setTheme(state.currentTheme);
          deps.runtime.setAdaptiveThemes(state.systemThemeEnabled);
          deps.navigationBar.setColor(Colors.brandPrimary);
        },
      },
    ),
  );
}

/**
 * The app's theme store. It reads its stored state only when asked, once, by the app container:
 * `themeStore.persist.rehydrate()`.
 */
export const themeStore: ThemeStore = createThemeStore({
  storage: clientStorage,
  navigationBar: NavigationBar,
  track: (fields) => analyticsPort.sendAppActionEvent({ ...fields }),
  runtime: ThemeRuntime,
});

/** The whole theme store with its actions; redraws on any change. */
export function useThemeStore(): ThemeStoreState {
  return useStore(themeStore);
}

/**
 * The name of the palette in force: the explicit choice, or the device scheme while system mode
 * is on, so that pictures and colours matched to it follow what is on screen (a palette forced by
 * a provider above wins).
 */
export function useCurrentTheme(): ThemeName {
  const forced = useForcedThemeName();
  const { currentTheme, systemThemeEnabled } = useStore(
    themeStore,
    useShallow((s) => ({ currentTheme: s.currentTheme, systemThemeEnabled: s.systemThemeEnabled })),
  );
  const scheme = useColorScheme();
  if (forced) return forced;
  return systemThemeEnabled ? schemeName(scheme) : currentTheme;
}

/** The status-bar fields that the screen header writes and the root navigator draws. */
export function useStatusBar(): Pick<
  ThemeStoreState,
  'statusBarColor' | 'statusBarStyle' | 'setStatusBarColor' | 'setStatusBarStyle'
> {
  return useStore(
    themeStore,
    useShallow((s) => ({
      statusBarColor: s.statusBarColor,
      statusBarStyle: s.statusBarStyle,
      setStatusBarColor: s.setStatusBarColor,
      setStatusBarStyle: s.setStatusBarStyle,
    })),
  );
}
