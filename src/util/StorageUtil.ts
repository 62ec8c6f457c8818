// The only way into the on-device store. Text is stored unchanged, anything else as its JSON text.
// The values that hold the access token go to the protected (encrypted) store. Never throws.

import { StorageKeyConst } from '../data/StorageKeyConst';
import { type JsonObject, isJsonObject } from '../models/json';
import { KeyValueStore } from '../platform/KeyValueStore';
import { ProtectedStore } from '../platform/ProtectedStore';
import { SessionGeneration } from '../platform/SessionGeneration';

const PROTECTED_KEYS: ReadonlySet<string> = new Set([StorageKeyConst.token, StorageKeyConst.auth]);

function backend(key: string): typeof KeyValueStore | typeof ProtectedStore {
  return PROTECTED_KEYS.has(key) ? ProtectedStore : KeyValueStore;
}

export class StorageUtil {
  /**
   * Stores `value` under `key`. A write belongs to the session it was begun in (or the one named by
   * `generation`, for a service that took it before it sent its request): once sign-out has started
   * a new session, it writes nothing and gives false.
   */
  static async setItem<T>(
    key: string,
    value: T,
    generation: number = SessionGeneration.current,
  ): Promise<boolean> {
    const stillWanted = (): boolean => SessionGeneration.isCurrent(generation);
    try {
      if (!stillWanted()) return false;
      const text = typeof value === 'string' ? value : JSON.stringify(value === undefined ? null : value);
      if (typeof text !== 'string') return false;
      if (PROTECTED_KEYS.has(key)) return await ProtectedStore.setString(key, text, stillWanted);
      return await KeyValueStore.setString(key, text);
    } catch {
      return false;
    }
  }

  static async getString(key: string): Promise<string | null> {
    try {
      return await backend(key).getString(key);
    } catch {
      return null;
    }
  }

  static async getItem(key: string): Promise<JsonObject | null> {
    const text = await StorageUtil.getString(key);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return isJsonObject(value) ? value : null;
    } catch {
      return null;
    }
  }

  static async removeItem(key: string): Promise<boolean> {
    try {
      await backend(key).remove(key);
      return true;
    } catch {
      return false;
    }
  }
}
