import { provider } from '#/common/provider/container';
import { platform } from '#/common/platform';
import type { SecureStore } from '#/common/platform';

export { PrefKey, StorageKey } from './storage_keys';

/**
 * The secure store with its writes kept in order. The native store writes
 * asynchronously, and callers read a key right after writing it (the sign-in
 * stores the token and the next request reads it), so a read answers from
 * the writes still in flight before it asks the store.
 */
export class SecureStorage {
  private readonly inFlight = new Map<string, { value: string | null }>();
  private clearing = 0;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: SecureStore) {}

  read(key: string): Promise<string | null> {
    const pending = this.inFlight.get(key);
    if (pending) return Promise.resolve(pending.value);
    if (this.clearing > 0) return Promise.resolve(null);
    return this.store.read(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.track(key, value, () => this.store.write(key, value));
  }

  delete(key: string): Promise<void> {
    return this.track(key, null, () => this.store.delete(key));
  }

  deleteAll(): Promise<void> {
    this.inFlight.clear();
    this.clearing++;
    return this.enqueue(() => this.store.deleteAll()).finally(() => this.clearing--);
  }

  private track(key: string, value: string | null, op: () => Promise<void>): Promise<void> {
    const entry = { value };
    this.inFlight.set(key, entry);
    return this.enqueue(op).finally(() => {
      if (this.inFlight.get(key) === entry) this.inFlight.delete(key);
    });
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    const run = this.tail.then(op, op);
    this.tail = run.catch(() => undefined);
    return run;
  }
}

export const secureStorageProvider = provider(() => new SecureStorage(platform().secureStore), { name: 'secureStorageProvider' });
