import type { PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';

import { JsonStorageService } from './json-storage-service';

/** The key of the chosen portal, stored as a JSON number. */
export const PERSISTENCE_KEY_PORTAL = 'portal';

/** The stored portal id, or undefined when none (or no number) is stored. */
export function getCurrentPortalId(): PortalId | undefined {
  const stored = JsonStorageService.getItem(PERSISTENCE_KEY_PORTAL);
  if (stored === undefined || stored === null) return undefined;
  if (typeof stored === 'number' && Number.isInteger(stored)) return stored;
  Log.warning('storage: stored portal is not a portal id, ignored', { type: typeof stored });
  return undefined;
}
