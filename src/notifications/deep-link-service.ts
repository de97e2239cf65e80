import type { PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import type { OpenDetailRequest } from '@/offer-detail';

/**
 * Turns links into navigation. For now it receives links and remembers whether it has read the
 * launch link; opening them comes with the deep-link handling.
 */
export const DeepLinkService = {
  isInitialized: false,

  /** The offer a link asked to open, left for the next offer list that mounts. */
  pendingOpenDetail: undefined as OpenDetailRequest | undefined,

  /** Leaves a request for the next offer list; nothing clears it. */
  setPendingOpenDetail(request?: OpenDetailRequest): void {
    DeepLinkService.pendingOpenDetail = request;
  },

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
