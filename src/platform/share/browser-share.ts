import { Log } from '@/runtime/logging';

import { type ShareContent, type ShareFacility, type ShareOutcome } from './types';

/** The part of the Web Share API the layer uses. */
export interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
}

function browserNavigator(): WebShareNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator;
}

/**
 * The browser's share sheet (Web Share). A browser without it, or one that refuses the call
 * (no user gesture, an insecure page), shows nothing: the outcome says so and a debug line is
 * written.
 */
export function createBrowserShare(
  getNavigator: () => WebShareNavigator | undefined = browserNavigator,
): ShareFacility {
  return {
    async share({ title, message, url }: ShareContent): Promise<ShareOutcome> {
      const web = getNavigator();
      if (typeof web?.share !== 'function') {
        Log.debug('share: no share sheet in this browser');
        return 'unavailable';
      }
      try {
        await web.share.call(web, { title, text: message, url });
        return 'shared';
      } catch (error) {
        // The user closing the sheet rejects with AbortError; anything else means no sheet.
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        Log.debug('share: the browser refused to share', String(error));
        return 'unavailable';
      }
    },
  };
}
