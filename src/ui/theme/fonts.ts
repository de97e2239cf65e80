import { useFonts } from 'expo-font';
import { Platform, type TextStyle } from 'react-native';

import { OPEN_SANS_400 } from './font-files';

/** The app's text font family, under the name each platform registers it by. */
export const OPEN_SANS_FONT = Platform.OS === 'ios' ? 'Open Sans' : 'OpenSans';

/** The font files the app ships, by family name, for expo-font. */
export const APP_FONTS = { [OPEN_SANS_FONT]: OPEN_SANS_400 };

/** Loads the app's fonts; true once they can be drawn (or failed, leaving the system font). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}

/** A style holding only the app's font family, for text inputs. */
export function getOpenSansFontFamilyStyle(): TextStyle {
  return { fontFamily: OPEN_SANS_FONT };
}
