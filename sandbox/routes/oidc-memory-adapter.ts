/**
 * Holds expiring records in nested maps, first by model and then by id, behind the asynchronous
 * adapter interface of an OpenID provider. The adapter instances share the maps of one store, so
 * clearing the store affects them all at once. Records that carry a grant id are also indexed by
 * grant, which lets a single revocation remove them across models. Expiry is checked on lookup; no
 * timer removes old records.
 */
interface Stored {
  payload: Record<string, unknown>;
  expiresAt?: number;
}

/**
 * The provider's artefacts (sessions, codes, tokens) in memory, per model, for one sandbox: a
 * restart or a reset forgets them. `adapter` is the class the provider builds once per model.
 */
export class MemoryStore {
  private readonly stores = new Map<string, Map<string, Stored>>();
  /**
   * Maps a grant id to the 'model:id' keys stored under it.
   */
  private readonly grants = new Map<string, Set<string>>();

  clear(): void {
    this.stores.clear();
    this.grants.clear();
  }

  /**
   * The class is created by a function called at once with this store, because inside the
   * adapter's methods this means the adapter; owner is their way back to the shared maps.
   */
  readonly adapter = ((owner: MemoryStore) =>
    class MemoryAdapter {
      constructor(private readonly model: string) {}

      /**
       * The map is looked up on each use and not kept in a field, since clear() drops it and a
       * kept reference would go on serving forgotten records.
       */
      private get store(): Map<string, Stored> {
        let store = owner.stores.get(this.model);
        if (!store) {
          store = new Map<string, Stored>();
          owner.stores.set(this.model, store);
        }
        return store;
      }

      private key(id: string): string {
        return `${this.model}:${id}`;
      }

      upsert(id: string, payload: Record<string, unknown>, expiresIn?: number): Promise<void> {
        // A lifetime is in seconds, so 60 expires 60000 ms from now. A missing or zero lifetime
        // means the record does not expire.
        this.store.set(id, {
          payload,
          expiresAt: expiresIn ? Date.now() + expiresIn * 1000 : undefined,
        });
        const grantId = payload.grantId;
        if (typeof grantId === 'string') {
          const keys = owner.grants.get(grantId) ?? new Set<string>();
          keys.add(this.key(id));
          owner.grants.set(grantId, keys);
        }
        return Promise.resolve();
      }

      find(id: string): Promise<Record<string, unknown> | undefined> {
        const found = this.store.get(id);
        if (!found || (found.expiresAt !== undefined && found.expiresAt < Date.now())) {
          this.store.delete(id);
          return Promise.resolve(undefined);
        }
        return Promise.resolve(found.payload);
      }

      findByUid(uid: string): Promise<Record<string, unknown> | undefined> {
        // Scans the model's records for the uid, then goes through find so that an expired match
        // is removed and not returned.
        const id = [...this.store].find(([, stored]) => stored.payload.uid === uid)?.[0];
        return id ? this.find(id) : Promise.resolve(undefined);
      }

      findByUserCode(userCode: string): Promise<Record<string, unknown> | undefined> {
        const id = [...this.store].find(([, stored]) => stored.payload.userCode === userCode)?.[0];
        return id ? this.find(id) : Promise.resolve(undefined);
      }

      consume(id: string): Promise<void> {
        const found = this.store.get(id);
        // Marks the stored payload itself with the time in whole seconds. The record stays
        // findable, so the provider can recognise a second use.
        if (found) found.payload.consumed = Math.floor(Date.now() / 1000);
        return Promise.resolve();
      }

      destroy(id: string): Promise<void> {
        this.store.delete(id);
        return Promise.resolve();
      }

      revokeByGrantId(grantId: string): Promise<void> {
        for (const key of owner.grants.get(grantId) ?? []) {
          // Splits at the first colon only, so an id may contain colons but a model name may not:
          // 'Session:a:b' gives 'Session' and 'a:b'.
          const at = key.indexOf(':');
          owner.stores.get(key.slice(0, at))?.delete(key.slice(at + 1));
        }
        owner.grants.delete(grantId);
        return Promise.resolve();
      }
    })(this);
}
