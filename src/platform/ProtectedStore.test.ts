/*
 * Runs the store against IndexedDB and localStorage, with each test starting from no cached key
 * and no key database.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProtectedStore } from './ProtectedStore';

function deleteKeyStore(): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.deleteDatabase('veltra-keystore');
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error ?? new Error('delete failed'));
  });
}

describe('ProtectedStore key', () => {
  beforeEach(async () => {
    // Drops the cached handle too, or the next write would seal with a key the deleted database no
    // longer holds.
    ProtectedStore.resetForTests();
    await deleteKeyStore();
  });

  it('two tabs that seal their first values at once share one key, so both can be read again', async () => {
    // Each tab has its own key handle in memory; only IndexedDB is shared.
    const first = ProtectedStore.setString('token', 'from-tab-1');
    // The first call already holds its own key promise, so this makes the second start a separate
    // load that races it.
    ProtectedStore.resetForTests();
    const second = ProtectedStore.setString('auth', 'from-tab-2');
    await Promise.all([first, second]);

    // Forces both reads to use the key kept in IndexedDB.
    ProtectedStore.resetForTests();
    expect(await ProtectedStore.getString('token')).toBe('from-tab-1');
    expect(await ProtectedStore.getString('auth')).toBe('from-tab-2');
  });

  it('a write whose session ended while it was sealed writes nothing', async () => {
    expect(await ProtectedStore.setString('token', 'late', () => false)).toBe(false);
    expect(localStorage.length).toBe(0);
  });
});
