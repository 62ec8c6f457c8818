// Encrypted storage for values that hold the access token. Values are sealed with AES-GCM under a
// key that is created on first use as non-extractable and kept in IndexedDB, so neither the key
// nor the clear text ever reaches localStorage. A new random IV is used for every write.

import { KeyValueStore } from './KeyValueStore';

const DB_NAME = 'veltra-keystore';
const DB_STORE = 'keys';
const KEY_ID = 'session-key';
const PREFIX = 'protected.';

let keyPromise: Promise<CryptoKey> | null = null;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
  });
}

/**
 * Reads the key and, when there is none, stores a new one in the same read-write transaction, so
 * two tabs that sign in for the first time at once end up with one key: the second transaction
 * waits for the first and finds its key. (Whichever key a tab sealed with must be the one kept, or
 * its session could not be opened again.)
 */
async function loadOrCreateKey(): Promise<CryptoKey> {
  // Made before the transaction opens: a transaction ends as soon as it waits on anything else.
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const db = await openDb();
  try {
    return await new Promise<CryptoKey>((resolve, reject) => {
      const tx = db.transaction(DB_STORE, 'readwrite');
      const store = tx.objectStore(DB_STORE);
      let key: CryptoKey = fresh;
      const read = store.get(KEY_ID);
      read.onsuccess = () => {
        const existing = read.result as CryptoKey | undefined;
        if (existing) key = existing;
        else store.put(fresh, KEY_ID);
      };
      tx.oncomplete = () => resolve(key);
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB request aborted'));
    });
  } finally {
    db.close();
  }
}

function sessionKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = loadOrCreateKey();
    // A failed attempt (IndexedDB blocked, say) must not poison every later one.
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export class ProtectedStore {
  /** The localStorage key under which the sealed value of `key` lives. */
  static storageKey(key: string): string {
    return PREFIX + key;
  }

  /**
   * Seals and stores `value`. `stillWanted` is asked once the value is sealed, just before the
   * write: a write whose session ended meanwhile is dropped (false).
   */
  static async setString(
    key: string,
    value: string,
    stillWanted: () => boolean = () => true,
  ): Promise<boolean> {
    const cryptoKey = await sessionKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const packed = new Uint8Array(iv.length + sealed.byteLength);
    packed.set(iv, 0);
    packed.set(new Uint8Array(sealed), iv.length);
    if (!stillWanted()) return false;
    return KeyValueStore.setString(ProtectedStore.storageKey(key), toBase64(packed));
  }

  /** The clear text, or null when nothing is stored. Throws when the sealed value cannot be opened. */
  static async getString(key: string): Promise<string | null> {
    const stored = await KeyValueStore.getString(ProtectedStore.storageKey(key));
    if (stored === null) return null;
    const packed = fromBase64(stored);
    const cryptoKey = await sessionKey();
    const clear = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: packed.slice(0, 12) },
      cryptoKey,
      packed.slice(12),
    );
    return new TextDecoder().decode(clear);
  }

  static async remove(key: string): Promise<void> {
    await KeyValueStore.remove(ProtectedStore.storageKey(key));
  }

  /**
   * Gets the key ready (reading it, or creating it on first use) while something else is waited
   * for, so that the first sealed write need not wait for IndexedDB. Never fails.
   */
  static prepare(): void {
    sessionKey().catch(() => undefined);
  }

  /**
   * Calls `listener` when another tab of this browser replaces or removes the value of `key` that
   * this tab shares (or clears the whole store). A value written where there was none is not a
   * change of anything this tab holds. Gives the way to stop listening.
   */
  static onChangedElsewhere(key: string, listener: () => void): () => void {
    const watched = ProtectedStore.storageKey(key);
    const onStorage = (event: StorageEvent): void => {
      if (event.storageArea !== null && event.storageArea !== window.localStorage) return;
      if (event.key === null || (event.key === watched && event.oldValue !== null)) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }

  /** For tests: forget the cached key handle so the next use reads IndexedDB again. */
  static resetForTests(): void {
    keyPromise = null;
  }
}
