import type { FontSource } from 'expo-font';

import { ICON_FONT_FAMILY } from './glyph-map';

/** The icon font by family name, for the app container's `useFonts`. */
export const ICON_FONTS: Record<typeof ICON_FONT_FAMILY, FontSource> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- bundled asset
  [ICON_FONT_FAMILY]: require('../../../assets/fonts/VLFont_app.ttf') as FontSource,
};
