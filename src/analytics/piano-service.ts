import { randomUUID } from 'expo-crypto';

import { piano } from '@/platform/piano';
import { readTextSetting } from '@/runtime/config';
import { Log } from '@/runtime/logging';

/** The product-analytics identifiers of the running app. */
export class PianoService {
  /** Made once per start. */
  static readonly appSessionId: string = randomUUID();
  static readonly visitorId: string = piano.getVisitorId();
  /** The site of the current portal; none until one is set. */
  static siteId: number | undefined;

  /** The device's web user agent, once known. */
  static userAgent = '';

  static setUserAgent(userAgent: string | undefined): void {
    if (userAgent) PianoService.userAgent = userAgent;
  }

  /** Starts page analytics for the site; without one, the built-in site of this build. */
  static init(siteId?: string): Promise<void> {
    const site = Number(siteId || readTextSetting('pianoSiteId'));
    PianoService.siteId = Number.isFinite(site) && site > 0 ? site : undefined;
    Log.tracking('piano: started', { site: PianoService.siteId });
    return Promise.resolve();
  }

  static setUser(id: string): Promise<void> {
    return piano.setUser(id);
  }
}
