// The only way into the on-device store. Text is stored unchanged, anything else as its JSON text.
// The values that hold the access token go to the protected (encrypted) store. Never throws.

import { StorageKeyConst } from '../data/StorageKeyConst';
import { type JsonObject, isJsonObject } from '../models/json';
import { KeyValueStore } from '../platform/KeyValueStore';
import { ProtectedStore } from '../platform/ProtectedStore';

const PROTECTED_KEYS: ReadonlySet<string> = new Set([StorageKeyConst.token, StorageKeyConst.auth]);

function backend(key: string): typeof KeyValueStore | typeof ProtectedStore {
  return PROTECTED_KEYS.has(key) ? ProtectedStore : KeyValueStore;
}

export class StorageUtil {
  static async setItem<T>(key: string, value: T): Promise<boolean> {
    try {
      const text = typeof value === 'string' ? value : JSON.stringify(value === undefined ? null : value);
      if (typeof text !== 'string') return false;
      return await backend(key).setString(key, text);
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
