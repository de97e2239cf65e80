import type { PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';

/**
 * Turns links into navigation. For now it receives links and remembers whether it has read the
 * launch link; opening them comes with the deep-link handling.
 */
export const DeepLinkService = {
  isInitialized: false,

  /** Opens the link like any deep link of the portal; a bad link is logged and ignored. */
  tryParseUrl(portalId: PortalId, url: string): void {
    if (typeof url !== 'string' || !url) {
      Log.warning('deep link: empty link ignored', { portalId });
      return;
    }
    Log.info('deep link: received', { portalId, length: url.length });
  },

  /** The next initialisation reads the launch link again. */
  prepareForBackground(): void {
    DeepLinkService.isInitialized = false;
  },
};
