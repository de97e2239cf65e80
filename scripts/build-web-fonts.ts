// Writes the WOFF2 twins of the app's TrueType fonts into assets/fonts/web/, which the browser
// build loads instead: the same glyphs in about half the bytes. Run with `npm run build:web-fonts`
// after `npm run build:icon-font` or an update of the Open Sans package; the output is committed.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { compress } from 'wawoff2';

const ROOT = join(__dirname, '..');
const OUT_DIR = join(ROOT, 'assets/fonts/web');
const OPEN_SANS_DIR = join(ROOT, 'node_modules/@expo-google-fonts/open-sans');

const FONTS = [
  join(ROOT, 'assets/fonts/VLFont_app.ttf'),
  join(OPEN_SANS_DIR, '400Regular/OpenSans_400Regular.ttf'),
];

async function main(): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const font of FONTS) {
    const target = join(OUT_DIR, basename(font).replace(/\.ttf$/, '.woff2'));
    const woff2 = await compress(readFileSync(font));
    writeFileSync(target, woff2);
    console.log(`wrote ${target} (${woff2.length} B)`);
  }
  // Open Sans is under the SIL Open Font License, which travels with every copy of the font.
  copyFileSync(join(OPEN_SANS_DIR, 'LICENSE_FONT'), join(OUT_DIR, 'OpenSans.LICENSE.txt'));
  copyFileSync(
    join(ROOT, 'assets/fonts/VLFont_app.LICENSE.txt'),
    join(OUT_DIR, 'VLFont_app.LICENSE.txt'),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
