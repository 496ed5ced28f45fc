/*
 * Runs SecureStorage over an in-memory fake store and compares what a read answers with what the
 * store itself holds. Slowed or refusing store calls open the gap between the two. Several
 * promises are deliberately left unawaited, so adding an await would remove the overlap under
 * test.
 */
import { describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { platform } from '#/common/platform';
import { FakeSecureStore, type FakePlatform } from '#/common/platform/fake';
import { SecureStorage } from './storage';

describe('SecureStorage', () => {
  it('answers a read from a write still in flight', async () => {
    const store = new FakeSecureStore();
    store.writeDelayMs = 30;
    const storage = new SecureStorage(store);
    const written = storage.write('ACCESS_TOKEN', 'abc');
    await expect(storage.read('ACCESS_TOKEN')).resolves.toBe('abc');
    // The value above came from the in-flight entry; once the write settles that entry is dropped,
    // and the next read reaches the store.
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
    // Queued behind the delete, whose completion must not drop this newer entry: cleanup compares
    // entry identity, not just the key.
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
    // The pending wipe hides the old 'OFF' without asking the store.
    await expect(storage.read('SOUND')).resolves.toBeNull();
    await cleared;
    await storage.write('type', 'prod');
    expect([...store.entries]).toEqual([['type', 'prod']]);
  });

  it('keeps for the run what a full store refuses, and reports each refusal as non-fatal', async () => {
    const store = new FakeSecureStore();
    store.entries.set('SOUND', 'OFF');
    store.entries.set('FIRST', 'FIRST');
    const storage = new SecureStorage(store);
    const full = () => Promise.reject(new DOMException('the store is full', 'QuotaExceededError'));
    const refusing = [vi.spyOn(store, 'write').mockImplementation(full), vi.spyOn(store, 'delete').mockImplementation(full)];
    await storage.write('type', 'prod');
    await storage.delete('FIRST');
    expect(await storage.read('type')).toBe('prod');
    expect(await storage.read('FIRST')).toBeNull();
    // SOUND was never changed, so its read still goes to the store.
    expect(await storage.read('SOUND')).toBe('OFF');
    vi.spyOn(store, 'deleteAll').mockImplementation(full);
    await storage.deleteAll();
    expect(await storage.read('SOUND')).toBeNull();
    // One report each for the refused write, delete and wipe.
    expect((platform() as FakePlatform).crash.reports.map((r) => r.fatal)).toEqual([false, false, false]);
    // Once the store takes changes again, they go to it.
    for (const spy of refusing) spy.mockRestore();
    await storage.write('SOUND', 'ON');
    expect(store.entries.get('SOUND')).toBe('ON');
    // The refused wipe still blocks store reads for unchanged keys, so this answer comes from
    // memory, which a successful write also updates.
    expect(await storage.read('SOUND')).toBe('ON');
  });
});
