import { getUserAgent } from '@/runtime/config';
import { Log } from '@/runtime/logging';
import { crashReports } from '@/runtime/ports';

import { DeeplinkServiceErrors } from './deep-link-errors';
import { REDIRECT_HOST } from './link-settings';

const REDIRECT_PATH = '/go/app';

function parseWebAddress(url: unknown): URL | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Redirect links of the product: addresses that answer with HTTP redirects to the real target. */
export const GoService = {
  /** The host of redirect links, with its port when it has one. */
  redirectHost: REDIRECT_HOST,

  /** A web address on the redirect host whose path begins with "/go/app". */
  isGoaUrl(url: string): boolean {
    const parsed = parseWebAddress(url);
    return (
      !!parsed &&
      !!GoService.redirectHost &&
      parsed.host === GoService.redirectHost &&
      parsed.pathname.startsWith(REDIRECT_PATH)
    );
  },

  /**
   * Requests the link, following its redirects, and gives the address where they end, whatever
   * its status; nothing when the request fails, or when it ends on a redirect link again (which
   * would start the chain over). Never rejects.
   */
  async hitAndRunGoaUrl(url: string): Promise<string | undefined> {
    Log.debug('go: following a redirect link', { url });
    const userAgent = await getUserAgent().catch(() => '');
    let response: Response;
    try {
      response = await fetch(url, { headers: { 'User-Agent': userAgent }, redirect: 'follow' });
    } catch (error) {
      Log.error('Network error: Please check your internet connection.');
      crashReports.tryReportError({
        type: DeeplinkServiceErrors.GO_HIT_AND_RUN,
        message: 'GoService: the redirect link got no answer (status: none)',
        nativeError: error,
      });
      return undefined;
    }
    // Only the address matters: the body is let go unread.
    response.body?.cancel().catch(() => undefined);
    const finalUrl = response.url || url;
    Log.debug('go: redirect link answered', { status: response.status, url: finalUrl, userAgent });
    if (GoService.isGoaUrl(finalUrl)) {
      Log.warning('go: a redirect link ended on a redirect link; not followed', {
        status: response.status,
      });
      return undefined;
    }
    return finalUrl;
  },
};
