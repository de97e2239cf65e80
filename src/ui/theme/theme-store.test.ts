/*
 * Checks that a theme store keeps the user's choice, puts it in force and reports it. The first
 * group builds its own stores over in-memory storage, a fake navigation bar and a mock tracker,
 * but passes the real ThemeRuntime, whose state shows whether a choice took effect. Stored data
 * counts only after a test calls rehydrate. The runtime is shared by these stores, so it is
 * registered afresh before each test. The last test uses the app's own store, with its key-value
 * storage and analytics service.
 */
import { KinesisService } from '@/analytics';
import { createFakeNavigationBar } from '@/platform/navigation-bar/fake';
import { Log } from '@/runtime/logging';
import { clientStorage } from '@/runtime/storage';

import { ThemeRegistration } from './theme-registration';
import { ThemeRuntime } from './theme-runtime';
import { createThemeStore, THEME_STORE_KEY, themeStore } from './theme-store';

function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
}

function setup(stored?: string) {
  // Compares with undefined, so any given text, even an empty one, is put into storage.
  const storage = memoryStorage(stored === undefined ? {} : { [THEME_STORE_KEY]: stored });
  const navigationBar = createFakeNavigationBar();
  const track = jest.fn();
  const store = createThemeStore({ storage, navigationBar, track, runtime: ThemeRuntime });
  return { store, storage, navigationBar, track };
}

/**
 * The envelope the persist middleware writes: the saved fields under state, with a version beside
 * them.
 */
const stored = (state: object) => JSON.stringify({ state, version: 0 });

beforeEach(() => ThemeRegistration.register());
afterEach(() => jest.restoreAllMocks());

describe('themeStore', () => {
  it('starts light with system mode off and the brand status bar, reading nothing until asked', () => {
    // A dark choice already lies in storage, so light below proves that building the store does
    // not apply it.
    const { store, navigationBar } = setup(stored({ currentTheme: 'dark' }));
    expect(store.getState()).toMatchObject({
      currentTheme: 'light',
      systemThemeEnabled: false,
      statusBarColor: '#0D3878',
      statusBarStyle: 'light-content',
    });
    expect(navigationBar.calls).toEqual([]);
  });

  it('applies nothing stored as light, adaptive off and the brand navigation bar', async () => {
    const { store, navigationBar } = setup();
    // The runtime is already light from registration, so it is the navigation bar colour that
    // shows rehydrating applied the initial state.
    await store.persist.rehydrate();
    expect(store.getState().currentTheme).toBe('light');
    expect(ThemeRuntime.getTheme().__name).toBe('light');
    expect(ThemeRuntime.hasAdaptiveThemes).toBe(false);
    expect(navigationBar.color).toBe('#0D3878');
  });

  it.each([
    ['dark, system off', { currentTheme: 'dark', systemThemeEnabled: false }, 'dark', false],
    ['light, system on', { currentTheme: 'light', systemThemeEnabled: true }, 'light', true],
  ])(
    'puts a stored choice (%s) in force when asked once',
    async (_name, state, theme, adaptive) => {
      const { store } = setup(stored(state));
      await store.persist.rehydrate();
      expect(store.getState()).toMatchObject(state);
      expect(ThemeRuntime.hasAdaptiveThemes).toBe(adaptive);
      // With adaptive themes on, the palette in force depends on the device scheme, so its name is
      // checked only when they are off.
      if (!adaptive) expect(ThemeRuntime.getTheme().__name).toBe(theme);
    },
  );

  // The first text fails while being parsed. The second parses, but holds an unknown theme name
  // and a string in place of a boolean, so it must be refused by its shape.
  it.each([
    ['text that is not JSON', '{not json'],
    ['a state of the wrong shape', stored({ currentTheme: 'sepia', systemThemeEnabled: 'yes' })],
  ])('keeps its initial state over %s, with a warning', async (_name, text) => {
    const warning = jest.spyOn(Log, 'warning').mockImplementation(() => undefined);
    const { store } = setup(text);
    await store.persist.rehydrate();
    expect(warning).toHaveBeenCalledWith(expect.stringMatching(/^theme: /), expect.anything());
    expect(store.getState()).toMatchObject({ currentTheme: 'light', systemThemeEnabled: false });
    expect(ThemeRuntime.getTheme().__name).toBe('light');
    expect(ThemeRuntime.hasAdaptiveThemes).toBe(false);
  });

  it('keeps the choice over a restart, storing only the two choice fields', async () => {
    const first = setup();
    await first.store.persist.rehydrate();
    first.store.getState().setSystemThemeEnabled(false);
    first.store.getState().setNewTheme('dark');
    // The status bar colour changes in this store only: it is absent from the stored state, so the
    // second store starts with its initial colour again.
    first.store.getState().setStatusBarColor('#FFF');
    expect(JSON.parse(first.storage.values.get(THEME_STORE_KEY)!)).toEqual({
      state: { currentTheme: 'dark', systemThemeEnabled: false },
      version: 0,
    });

    // Stands in for the restart by setting the shared runtime back to light, so that dark at the
    // end can only come from storage.
    ThemeRegistration.register();
    const again = createThemeStore({
      storage: first.storage,
      navigationBar: createFakeNavigationBar(),
      track: jest.fn(),
      runtime: ThemeRuntime,
    });
    await again.persist.rehydrate();
    expect(again.getState()).toMatchObject({ currentTheme: 'dark', statusBarColor: '#0D3878' });
    expect(ThemeRuntime.getTheme().__name).toBe('dark');
  });

  it('sends a tracking event for an explicit theme and none for system mode', () => {
    const { store, track, navigationBar } = setup();
    store.getState().setNewTheme('dark');
    expect(ThemeRuntime.getTheme().__name).toBe('dark');
    expect(navigationBar.color).toBe('#0D3878');
    expect(track).toHaveBeenCalledWith({
      Generador: 'set_theme',
      Info: 'Theme: dark. SystemEnabled: false',
    });

    // Forgets the event of the explicit choice, so the check below covers system mode alone.
    track.mockClear();
    store.getState().setSystemThemeEnabled(true);
    expect(ThemeRuntime.hasAdaptiveThemes).toBe(true);
    expect(store.getState().currentTheme).toBe('dark');
    expect(track).not.toHaveBeenCalled();
  });

  it('puts the theme in force even when tracking fails', () => {
    const failing = createThemeStore({
      storage: memoryStorage(),
      navigationBar: createFakeNavigationBar(),
      // Throws during the call itself, so an uncaught error would surface from setNewTheme.
      track: () => {
        throw new Error('offline');
      },
      runtime: ThemeRuntime,
    });
    expect(() => failing.getState().setNewTheme('dark')).not.toThrow();
    expect(failing.getState().currentTheme).toBe('dark');
    expect(ThemeRuntime.getTheme().__name).toBe('dark');
  });
});

describe('the app theme store', () => {
  it('stores under "theme_store" in the key-value store and tracks an explicit choice', () => {
    const send = jest.spyOn(KinesisService, 'sendGarbageCollectKinesisEvent');
    themeStore.getState().setNewTheme('dark');
    expect(JSON.parse(clientStorage.getItem('theme_store')!)).toMatchObject({
      state: { currentTheme: 'dark', systemThemeEnabled: false },
    });
    expect(send).toHaveBeenCalledWith({
      Generador: 'set_theme',
      Info: 'Theme: dark. SystemEnabled: false',
    });
    // Puts the app's own store back to light, since registration resets only the runtime.
    themeStore.getState().setNewTheme('light');
  });
});
