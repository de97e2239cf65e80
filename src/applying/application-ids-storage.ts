import { type StateStorage } from 'zustand/middleware';

import { secureStore } from '@/platform/secure-store';
import { PERSISTENCE_KEY_APPLICATIONIDS } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { clientStorage } from '@/runtime/storage';

/** What failed, never its message: a parser's message quotes the stored text. */
const kindOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The candidate's application history (application and offer ids, dates, statuses) in the
 * encrypted store. The copy an earlier version kept in the clear is taken over on the first read
 * and removed from the clear store whatever happens.
 */
export const applicationIdsStorage: StateStorage = {
  async getItem(name) {
    const plain = clientStorage.getItem(PERSISTENCE_KEY_APPLICATIONIDS);
    if (plain !== null) clientStorage.removeItem(PERSISTENCE_KEY_APPLICATIONIDS);
    try {
      const stored = await secureStore.getItem(name);
      if (stored !== undefined) return stored;
      if (plain === null) return null;
      await secureStore.setItem(name, plain);
      return plain;
    } catch (error) {
      Log.warning('application ids: stored list unreadable, starting empty', {
        error: kindOf(error),
      });
      return null;
    }
  },

  async setItem(name, value) {
    try {
      await secureStore.setItem(name, value);
    } catch (error) {
      Log.warning('application ids: list not stored', { error: kindOf(error) });
      // An older list left behind would be trusted on the next start.
      await secureStore.removeItem(name).catch(() => undefined);
    }
  },

  async removeItem(name) {
    try {
      await secureStore.removeItem(name);
    } catch (error) {
      Log.warning('application ids: stored list not removed', { error: kindOf(error) });
    }
  },
};
