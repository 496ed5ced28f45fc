import { provider } from '#/common/provider/container';
import { platform } from '#/common/platform';
import type { SecureStore } from '#/common/platform';

export { PrefKey, StorageKey } from './storage_keys';

/**
 * The secure store with its writes kept in order. The native store writes
 * asynchronously, and callers read a key right after writing it (the sign-in
 * stores the token and the next request reads it), so a read answers from
 * the writes still in flight before it asks the store.
 *
 * A store that refuses a change (a full device) must not stop the app: the
 * refusal is reported, and the change holds in memory for the rest of the run.
 */
export class SecureStorage {
  private readonly inFlight = new Map<string, { value: string | null }>();
  /** Changes the store refused, as the run sees them. */
  private readonly kept = new Map<string, string | null>();
  /** A wipe the store refused: keys not changed since read as none. */
  private wiped = false;
  private clearing = 0;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: SecureStore) {}

  read(key: string): Promise<string | null> {
    const pending = this.inFlight.get(key);
    if (pending) return Promise.resolve(pending.value);
    if (this.kept.has(key)) return Promise.resolve(this.kept.get(key) ?? null);
    if (this.clearing > 0 || this.wiped) return Promise.resolve(null);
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
    this.kept.clear();
    this.clearing++;
    return this.enqueue(() => this.store.deleteAll())
      .catch((e: unknown) => {
        this.wiped = true;
        refused(e);
      })
      .finally(() => this.clearing--);
  }

  private track(key: string, value: string | null, op: () => Promise<void>): Promise<void> {
    const entry = { value };
    this.inFlight.set(key, entry);
    return this.enqueue(op)
      .then(
        () => {
          if (this.inFlight.get(key) !== entry) return;
          // After a refused wipe the store may still hold old keys: memory answers.
          if (this.wiped) this.kept.set(key, value);
          else this.kept.delete(key);
        },
        (e: unknown) => {
          if (this.inFlight.get(key) === entry) this.kept.set(key, value);
          refused(e);
        },
      )
      .finally(() => {
        if (this.inFlight.get(key) === entry) this.inFlight.delete(key);
      });
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    const run = this.tail.then(op, op);
    this.tail = run.catch(() => undefined);
    return run;
  }
}

function refused(e: unknown): void {
  void platform()
    .crash.recordError(e, { stack: e instanceof Error ? e.stack : undefined, fatal: false })
    .catch(() => undefined);
}

export const secureStorageProvider = provider(() => new SecureStorage(platform().secureStore), { name: 'secureStorageProvider' });
