import { type JsonObject, JsonReadError, asObject, str } from './json';

// Up to 64 bits in all once "FF" is put in front, as the integers of the files' first readers had.
const MAX_CODE_DIGITS = 14;

/**
 * The colour of a "code" value: "FF" followed by the value's text, read as hexadecimal, so six
 * digits RRGGBB give the opaque 0xFFRRGGBB. A number counts by its decimal digits, read as
 * hexadecimal. Only the low 32 bits are kept, since painting uses no more: fewer than six digits
 * leave the alpha below FF, eight digits paint as AARRGGBB.
 */
export function parseColorCode(code: unknown): number {
  const text = typeof code === 'number' && Number.isSafeInteger(code) ? String(code) : code;
  if (typeof text !== 'string' || !/^[0-9a-fA-F]+$/.test(text) || text.length > MAX_CODE_DIGITS) {
    throw new JsonReadError('"code" is not a hexadecimal colour');
  }
  return Number(BigInt('0xFF' + text) & 0xffffffffn);
}

/** One colour variant of a model with the photo of the car in it. */
export class CarColor {
  name: string | null = null;
  /** The colour as ARGB (32 bits). */
  code = 0;
  imageUrl: string | null = null;

  static fromJson(json: unknown): CarColor {
    const o = asObject(json, 'car color');
    const color = new CarColor();
    color.name = str(o, 'name');
    color.code = parseColorCode(o['code']);
    color.imageUrl = str(o, 'imageUrl');
    return color;
  }

  toJson(): JsonObject {
    return { name: this.name, code: this.code, imageUrl: this.imageUrl };
  }
}
