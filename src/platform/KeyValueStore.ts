// The device's persistent store of strings, over the browser's localStorage. Every operation is
// asynchronous so callers need not care which backing store serves a key.

export class KeyValueStore {
  static async getString(key: string): Promise<string | null> {
    return window.localStorage.getItem(key);
  }

  static async setString(key: string, value: string): Promise<boolean> {
    window.localStorage.setItem(key, value);
    return true;
  }

  static async remove(key: string): Promise<void> {
    window.localStorage.removeItem(key);
  }
}
