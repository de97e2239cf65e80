import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The browser the tests and the bench drive: CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('e2e: no Chromium found on PATH; set CHROMIUM_PATH');
}

/** Quiet, local-only headless flags; the start-up bench launches with the same ones. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A made-up camera and microphone, granted without a prompt, for the video recording.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];
