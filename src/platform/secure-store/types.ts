/**
 * Texts kept encrypted at rest under a key, for secrets such as the OAuth session. Operations on
 * one key run in the order they were called, so a removal is never overtaken by an earlier write.
 */
export interface SecureStore {
  /** The decrypted text, or undefined when the key is absent or can no longer be decrypted. */
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
