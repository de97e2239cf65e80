import { Log } from '@/runtime/logging';
import { PersistedBaseService } from '@/runtime/storage';

/** Stored map of portal and offer id to the time the offer was first seen. */
export const SEEN_OFFERS_KEY = 'SEEN_OFFERS';

type SeenOffers = Record<string, number>;

function isSeenOffers(value: unknown): value is SeenOffers {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((time) => typeof time === 'number')
  );
}

let seen: SeenOffers = {};

export class OfferSeenService {
  /** Loads the stored map into memory; an unreadable map counts as empty. */
  static async initialize(): Promise<void> {
    const stored = await PersistedBaseService.get<unknown>(SEEN_OFFERS_KEY);
    if (stored === undefined || stored === null) {
      seen = {};
    } else if (isSeenOffers(stored)) {
      seen = stored;
    } else {
      Log.warning('offers: stored seen offers unreadable, starting empty');
      seen = {};
    }
  }

  static seenCount(): number {
    return Object.keys(seen).length;
  }
}
