/** What oidc-provider stores for each model instance. */
export type Payload = {
  [key: string]: unknown;
  accountId?: string;
  grantId?: string;
  uid?: string;
  userCode?: string;
  consumed?: number;
};

type Entry = { model: string; payload: Payload; expiresAt: number };

/**
 * One in-memory store for all of the provider's models. Unlike the package's own memory adapter
 * it can list what belongs to an account, so that a development switch can revoke a user's
 * tokens (the next refresh then fails).
 */
export class MemoryStore {
  private entries = new Map<string, Entry>();

  private key(model: string, id: string): string {
    return `${model}:${id}`;
  }

  private live(key: string): Entry | undefined {
    const e = this.entries.get(key);
    if (!e) return undefined;
    if (e.expiresAt <= Date.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return e;
  }

  /** The adapter class oidc-provider instantiates once per model. */
  adapterFor(model: string) {
    const find = (id: string) => this.live(this.key(model, id))?.payload;
    const findBy = (field: 'uid' | 'userCode', value: string) => {
      for (const [k, e] of this.entries) {
        if (e.model === model && e.payload[field] === value && this.live(k)) return e.payload;
      }
      return undefined;
    };
    return {
      upsert: async (id: string, payload: Payload, expiresIn?: number) => {
        const expiresAt =
          typeof expiresIn === 'number' ? Date.now() + expiresIn * 1000 : Number.POSITIVE_INFINITY;
        this.entries.set(this.key(model, id), { model, payload, expiresAt });
      },
      find: async (id: string) => find(id),
      findByUid: async (uid: string) => findBy('uid', uid),
      findByUserCode: async (userCode: string) => findBy('userCode', userCode),
      consume: async (id: string) => {
        const e = this.live(this.key(model, id));
        if (e) e.payload.consumed = Math.floor(Date.now() / 1000);
      },
      destroy: async (id: string) => {
        this.entries.delete(this.key(model, id));
      },
      revokeByGrantId: async (grantId: string) => {
        for (const [k, e] of this.entries) {
          if (e.payload.grantId === grantId) this.entries.delete(k);
        }
      },
    };
  }

  /** Removes every grant and token of an account; returns how many entries went. */
  revokeAccount(accountId: string): number {
    const tokenModels = new Set(['AccessToken', 'RefreshToken', 'AuthorizationCode', 'Grant']);
    let removed = 0;
    for (const [k, e] of this.entries) {
      if (tokenModels.has(e.model) && e.payload.accountId === accountId) {
        this.entries.delete(k);
        removed++;
      }
    }
    return removed;
  }

  clear(): void {
    this.entries.clear();
  }
}
