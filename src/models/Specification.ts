/*
 * Reads and writes a titled group of rows, handing each row to `SpecificationItem`. Both titles
 * may be absent, but the row list may not.
 */
import { type JsonObject, asObject, readList, str } from './json';
import { SpecificationItem } from './SpecificationItem';

/** One group of a model's specifications: a titled header with its rows. */
export class Specification {
  groupLabel: string | null = null;
  groupValue: string | null = null;
  items: SpecificationItem[] = [];

  static fromJson(json: unknown): Specification {
    const o = asObject(json, 'specification');
    const spec = new Specification();
    spec.groupLabel = str(o, 'groupLabel');
    spec.groupValue = str(o, 'groupValue');
    // `readList` gets the value itself, so an absent or null "items" throws, whereas an empty list
    // gives no rows.
    spec.items = readList(o['items'], SpecificationItem.fromJson, 'items');
    return spec;
  }

  toJson(): JsonObject {
    return {
      groupLabel: this.groupLabel,
      groupValue: this.groupValue,
      items: this.items.map((i) => i.toJson()),
    };
  }
}
