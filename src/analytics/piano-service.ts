import { randomUUID } from 'expo-crypto';

import { piano } from '@/platform/piano';

/** The product-analytics identifiers of the running app. */
export class PianoService {
  /** Made once per start. */
  static readonly appSessionId: string = randomUUID();
  static readonly visitorId: string = piano.getVisitorId();
  /** The site of the current portal; none until one is set. */
  static siteId: number | undefined;

  static setUser(id: string): Promise<void> {
    return piano.setUser(id);
  }
}
