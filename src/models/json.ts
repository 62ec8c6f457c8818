// Strict readers for JSON records. A value of the wrong JSON type makes the whole record fail;
// absent and null both read as null. JavaScript cannot tell 1500 from 1500.0, so any whole
// number counts as an integer.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'record'): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(`${what} is not a JSON object`);
  return value;
}

function field(o: JsonObject, key: string): Json | undefined {
  return Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
}

export function str(o: JsonObject, key: string): string | null {
  const v = field(o, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonReadError(`"${key}" is not a string`);
  return v;
}

export function int(o: JsonObject, key: string): number | null {
  const v = field(o, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonReadError(`"${key}" is not an integer`);
  return v;
}

export function num(o: JsonObject, key: string): number | null {
  const v = field(o, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(`"${key}" is not a number`);
  return v;
}

export function bool(o: JsonObject, key: string): boolean | null {
  const v = field(o, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new JsonReadError(`"${key}" is not a bool`);
  return v;
}

/** A nested record, read only when the key holds a non-null value. */
export function obj<T>(o: JsonObject, key: string, read: (json: JsonObject) => T): T | null {
  const v = field(o, key);
  if (v === undefined || v === null) return null;
  return read(asObject(v, `"${key}"`));
}

/** A list of records, read element by element; one bad element fails the list. */
export function list<T>(o: JsonObject, key: string, read: (json: JsonObject) => T): T[] | null {
  const v = field(o, key);
  if (v === undefined || v === null) return null;
  return readList(v, read, key);
}

export function readList<T>(value: unknown, read: (json: JsonObject) => T, what = 'list'): T[] {
  if (!Array.isArray(value)) throw new JsonReadError(`"${what}" is not a list`);
  return value.map((e, i) => read(asObject(e, `"${what}"[${i}]`)));
}

/** Raw JSON value of a key, for payloads of any shape. */
export function raw(o: JsonObject, key: string): Json | null {
  const v = field(o, key);
  return v === undefined ? null : v;
}
