import { randomUUID } from 'expo-crypto';

/**
 * The header of a write's action key. The key is made once when the user acts and sent again
 * with every resend of that action, so the server stores the write once and answers a repeat
 * with its first result.
 */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** A fresh key for one user action. */
export function newActionKey(): string {
  return randomUUID();
}

/** What one upload carries besides its parts. */
export interface UploadSettings {
  /** The key of the user's action: see `IDEMPOTENCY_KEY_HEADER`. */
  actionKey?: string;
  /** Ends the transfer at once when aborted. */
  signal?: AbortSignal;
}

/** The headers an action key adds to a request. */
export function actionKeyHeaders(actionKey: string | undefined): Record<string, string> {
  return actionKey ? { [IDEMPOTENCY_KEY_HEADER]: actionKey } : {};
}
