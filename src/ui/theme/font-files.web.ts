import type { FontSource } from 'expo-font';

/** The browser takes WOFF2, built from the TrueType file by `npm run build:web-fonts`. */
export const OPEN_SANS_400: FontSource =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- bundled asset
  require('../../../assets/fonts/web/OpenSans_400Regular.woff2') as FontSource;
