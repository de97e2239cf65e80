interface Stored {
  payload: Record<string, unknown>;
  expiresAt?: number;
}

const stores = new Map<string, Map<string, Stored>>();
const grants = new Map<string, Set<string>>();

/** The provider's artefacts in memory, per model; a restart of the sandbox forgets them. */
export class MemoryAdapter {
  private readonly store: Map<string, Stored>;

  constructor(private readonly model: string) {
    this.store = stores.get(model) ?? new Map<string, Stored>();
    stores.set(model, this.store);
  }

  private key(id: string): string {
    return `${this.model}:${id}`;
  }

  upsert(id: string, payload: Record<string, unknown>, expiresIn?: number): Promise<void> {
    this.store.set(id, {
      payload,
      expiresAt: expiresIn ? Date.now() + expiresIn * 1000 : undefined,
    });
    const grantId = payload.grantId;
    if (typeof grantId === 'string') {
      const keys = grants.get(grantId) ?? new Set<string>();
      keys.add(this.key(id));
      grants.set(grantId, keys);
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
    const id = [...this.store].find(([, stored]) => stored.payload.uid === uid)?.[0];
    return id ? this.find(id) : Promise.resolve(undefined);
  }

  findByUserCode(userCode: string): Promise<Record<string, unknown> | undefined> {
    const id = [...this.store].find(([, stored]) => stored.payload.userCode === userCode)?.[0];
    return id ? this.find(id) : Promise.resolve(undefined);
  }

  consume(id: string): Promise<void> {
    const found = this.store.get(id);
    if (found) found.payload.consumed = Math.floor(Date.now() / 1000);
    return Promise.resolve();
  }

  destroy(id: string): Promise<void> {
    this.store.delete(id);
    return Promise.resolve();
  }

  revokeByGrantId(grantId: string): Promise<void> {
    for (const key of grants.get(grantId) ?? []) {
      const at = key.indexOf(':');
      stores.get(key.slice(0, at))?.delete(key.slice(at + 1));
    }
    grants.delete(grantId);
    return Promise.resolve();
  }
}
