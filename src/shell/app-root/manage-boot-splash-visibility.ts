import { bootSplash } from '@/platform/boot-splash';
import { IS_SLOW_DEVICE } from '@/runtime/config';
import { Log } from '@/runtime/logging';

/** Hides the boot splash, faded unless the device is slow; hidden already, nothing happens. */
export function manageBootSplashVisibility(): void {
  if (!bootSplash.isVisible()) return;
  bootSplash
    .hide({ fade: !IS_SLOW_DEVICE })
    .catch((error: unknown) => Log.error('boot splash: not hidden', String(error)));
}
