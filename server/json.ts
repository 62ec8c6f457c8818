// Readers for request bodies, which enter as `unknown`. A value of the wrong JSON type throws
// InvalidJson, so a record is taken whole or not at all and nothing half-read is ever stored.

export type JsonObject = Record<string, unknown>;

export class InvalidJson extends Error {}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(o: JsonObject, key: string): unknown {
  return Object.hasOwn(o, key) ? o[key] : undefined;
}

/** The string under `key`, or null when it is absent, null or not a non-empty string. */
export function text(o: JsonObject, key: string): string | null {
  const value = field(o, key);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A string or null; absent reads as null, any other type throws. */
export function optStr(o: JsonObject, key: string): string | null {
  const value = field(o, key) ?? null;
  if (value !== null && typeof value !== 'string') throw new InvalidJson(`"${key}" must be a string`);
  return value;
}

/** A whole number or null; absent reads as null, a fraction or any other type throws. */
export function optInt(o: JsonObject, key: string): number | null {
  const value = field(o, key) ?? null;
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new InvalidJson(`"${key}" must be a whole number`);
  }
  return value;
}

/** A list of records, or undefined when the key is absent or null. */
export function optList<T>(o: JsonObject, key: string, read: (item: JsonObject) => T): T[] | undefined {
  const value = field(o, key) ?? null;
  if (value === null) return undefined;
  if (!Array.isArray(value)) throw new InvalidJson(`"${key}" must be a list`);
  return value.map((item: unknown) => {
    if (!isObject(item)) throw new InvalidJson(`"${key}" must hold objects`);
    return read(item);
  });
}
