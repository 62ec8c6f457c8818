/*
 * Reads one gallery picture from JSON into three nullable texts and writes the same three keys
 * back, null ones included; the type text is kept without checking it against known kinds.
 */
import { type JsonObject, asObject, str } from './json';

/** One picture of a model's gallery with its caption. */
export class GalleryItem {
  type: string | null = null;
  url: string | null = null;
  title: string | null = null;

  static fromJson(json: unknown): GalleryItem {
    const o = asObject(json, 'gallery item');
    const item = new GalleryItem();
    item.type = str(o, 'type');
    item.url = str(o, 'url');
    item.title = str(o, 'title');
    return item;
  }

  toJson(): JsonObject {
    return { type: this.type, url: this.url, title: this.title };
  }
}
