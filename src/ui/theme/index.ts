export { BaseColors, UniqueColors } from './colors';
export {
  ADEQUACY_COLORS,
  Colors,
  THEME_DARK,
  THEME_LIGHT,
  checkboxTintColors,
  darkTheme,
  lightTheme,
  type Theme,
  type ThemeName,
} from './themes';
export { ThemeRegistration } from './theme-registration';
export { ThemeRuntime } from './theme-runtime';
export { ThemeProvider, useTheme, type ThemeProviderProps } from './theme-provider';
export {
  BOTTOM_TAB_HEIGHT,
  FontSize,
  INPUT_HEIGHT,
  IOS_BOTTOMTAB_SAFEAREA_INSET_FACTOR,
  NormalizedMetrics,
  WEB_COLUMN_MAX_WIDTH,
  getBottomTabNavContainerHeight,
  layoutWindow,
  type MetricIndex,
  type NormalizedMetricsTable,
} from './metrics';
export { LayoutStyles, shadowStyle, type LayoutStylesTable } from './layout-styles';
export { APP_FONTS, OPEN_SANS_FONT, getOpenSansFontFamilyStyle, useAppFonts } from './fonts';
export { AppGlobals, Text, type AppTextProps } from './text';
export {
  createStyleSheet,
  useStyles,
  type StyleSheetDefinition,
  type UseStylesResult,
} from './style-sheet';
export {
  BarStyleEnum,
  THEME_STORE_KEY,
  themeStore,
  useCurrentTheme,
  useStatusBar,
  useThemeStore,
  type ThemeStoreState,
} from './theme-store';
export { TEST_PREFIX, getTestId } from './test-id';
export { FullScreenLoader, type FullScreenLoaderProps } from './full-screen-loader';
export { ThemedSvg, type ThemedSvgProps } from './themed-svg';
export { AppColumn } from './app-column';
