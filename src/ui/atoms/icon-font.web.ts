import type { FontSource } from 'expo-font';

import { ICON_FONT_FAMILY } from './glyph-map';

/** The icon font by family name, as WOFF2 for the browser (`npm run build:web-fonts`). */
export const ICON_FONTS: Record<typeof ICON_FONT_FAMILY, FontSource> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- bundled asset
  [ICON_FONT_FAMILY]: require('../../../assets/fonts/web/VLFont_app.woff2') as FontSource,
};
