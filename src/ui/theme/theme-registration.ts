import { ThemeRuntime } from './theme-runtime';
import { THEME_LIGHT, darkTheme, lightTheme } from './themes';

/** Registers the two palettes, adaptive themes off and "light" in force. Run once, before the app draws. */
export const ThemeRegistration = {
  register(): void {
    ThemeRuntime.configure(
      { light: lightTheme, dark: darkTheme },
      { adaptiveThemes: false, initialTheme: THEME_LIGHT },
    );
  },
};
