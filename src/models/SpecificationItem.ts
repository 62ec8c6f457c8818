/*
 * Reads and writes a label with its value; either may be null, but a number in place of text
 * throws and fails the enclosing group too.
 */
import { type JsonObject, asObject, str } from './json';

/** One row of a specification group. */
export class SpecificationItem {
  label: string | null = null;
  value: string | null = null;

  static fromJson(json: unknown): SpecificationItem {
    const o = asObject(json, 'specification item');
    const item = new SpecificationItem();
    item.label = str(o, 'label');
    item.value = str(o, 'value');
    return item;
  }

  toJson(): JsonObject {
    return { label: this.label, value: this.value };
  }
}
