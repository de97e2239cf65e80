import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { LayoutStyles, type LayoutStylesTable } from './layout-styles';
import { useTheme } from './theme-provider';
import { type Theme, type ThemeName } from './themes';

type NamedStyles<S> = StyleSheet.NamedStyles<S>;

/** A component's style sheet, evaluated once per palette and cached by theme name. */
export interface StyleSheetDefinition<S> {
  resolve(theme: Theme): S;
}

/**
 * Declares a style sheet for `useStyles`: a function of the palette, or a plain record when the
 * styles do not depend on it.
 */
export function createStyleSheet<S extends NamedStyles<S>>(
  sheet: S | ((theme: Theme) => S),
): StyleSheetDefinition<S> {
  const cache = new Map<ThemeName, S>();
  return {
    resolve(theme) {
      const cached = cache.get(theme.__name);
      if (cached) return cached;
      const styles = StyleSheet.create(typeof sheet === 'function' ? sheet(theme) : sheet);
      cache.set(theme.__name, styles);
      return styles;
    },
  };
}

export interface UseStylesResult<S = undefined> {
  /** The palette in force. */
  theme: Theme;
  /** The component's sheet evaluated for that palette. */
  styles: S;
  /** The common style table of that palette: the same object everywhere while the theme holds. */
  LayoutStylesValue: LayoutStylesTable;
}

/** The palette in force, the given sheet evaluated for it, and its common style table. */
export function useStyles(): UseStylesResult;
export function useStyles<S>(styleSheet: StyleSheetDefinition<S>): UseStylesResult<S>;
export function useStyles<S>(styleSheet?: StyleSheetDefinition<S>): UseStylesResult<S | undefined> {
  const theme = useTheme();
  return useMemo(
    () => ({
      theme,
      styles: styleSheet?.resolve(theme),
      // Built on the first read: a screen whose parts never read it (the country list, drawn
      // before anything else) does not wait for the whole table.
      get LayoutStylesValue() {
        return LayoutStyles(theme);
      },
    }),
    [theme, styleSheet],
  );
}
