/*
 * Checks that reads through SecureStorage agree with the latest write or delete issued, even while
 * the store behind it lags. The fake store's write delay holds an operation in flight long enough
 * for a read to overtake it.
 */
import { describe, expect, it } from 'vitest';
import { FakeSecureStore } from '#/common/platform/fake';
import { SecureStorage } from './storage';

describe('SecureStorage', () => {
  it('answers a read from a write still in flight', async () => {
    const store = new FakeSecureStore();
    store.writeDelayMs = 30;
    const storage = new SecureStorage(store);
    const written = storage.write('ACCESS_TOKEN', 'abc');
    await expect(storage.read('ACCESS_TOKEN')).resolves.toBe('abc');
    // The store has nothing yet, so the value just read came from the in-flight entry.
    expect(store.entries.has('ACCESS_TOKEN')).toBe(false);
    await written;
    await expect(storage.read('ACCESS_TOKEN')).resolves.toBe('abc');
  });

  it('keeps the order of writes and deletes of one key', async () => {
    const store = new FakeSecureStore();
    store.writeDelayMs = 10;
    const storage = new SecureStorage(store);
    void storage.write('k', 'one');
    const deleted = storage.delete('k');
    await expect(storage.read('k')).resolves.toBeNull();
    // This entry replaces the delete's; when the delete settles, its cleanup sees a different
    // entry and must leave it.
    void storage.write('k', 'two');
    await expect(storage.read('k')).resolves.toBe('two');
    await deleted;
    await storage.write('k', 'three');
    expect(store.entries.get('k')).toBe('three');
  });

  it('reads nothing while every key is being deleted, then what is written after', async () => {
    const store = new FakeSecureStore();
    store.entries.set('SOUND', 'OFF');
    const storage = new SecureStorage(store);
    const cleared = storage.deleteAll();
    // SOUND has no in-flight entry, so the null comes from the clearing count.
    await expect(storage.read('SOUND')).resolves.toBeNull();
    await cleared;
    await storage.write('type', 'prod');
    expect([...store.entries]).toEqual([['type', 'prod']]);
  });
});
