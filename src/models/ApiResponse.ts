/*
 * Turns a parsed reply body into an envelope object, with a payload that is either restricted to a
 * JSON object or left open. Both `fromJson` methods share the same two readers for the flag and
 * the message, which supply a default for null and throw `JsonReadError` on a wrong type.
 */
import { type Json, type JsonObject, JsonReadError, asObject, isJsonObject, raw } from './json';

function readFlag(o: JsonObject): boolean {
  const v = raw(o, 'isExecuted');
  // A null flag counts as not executed; "true" or 1 is no substitute for a boolean and throws.
  if (v === null) return false;
  if (typeof v !== 'boolean') throw new JsonReadError('"isExecuted" is not a bool');
  return v;
}

function readMessage(o: JsonObject): string {
  const v = raw(o, 'message');
  if (v === null) return '';
  if (typeof v !== 'string') throw new JsonReadError('"message" is not a string');
  return v;
}

/** The reply envelope whose payload is one JSON object. */
export class ApiResponse {
  isExecuted = false;
  message = '';
  data: JsonObject | null = null;

  static fromJson(json: unknown): ApiResponse {
    const o = asObject(json, 'reply');
    const r = new ApiResponse();
    r.isExecuted = readFlag(o);
    const data = raw(o, 'data');
    // Null passes, but a list throws here; list replies go through `Response`.
    if (data !== null && !isJsonObject(data)) throw new JsonReadError('"data" is not an object');
    r.data = data;
    r.message = readMessage(o);
    return r;
  }
}

/** The same envelope with a payload of any JSON type (a list for list replies). */
export class Response {
  isExecuted = false;
  message = '';
  data: Json = null;

  static fromJson(json: unknown): Response {
    const o = asObject(json, 'reply');
    const r = new Response();
    r.isExecuted = readFlag(o);
    r.data = raw(o, 'data');
    r.message = readMessage(o);
    return r;
  }
}
