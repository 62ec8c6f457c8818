import { type JsonObject, asObject, str } from './json';

/** One service centre of the dealer, as the centre list names it. */
export class ServiceCenter {
  name: string | null = null;
  id: string | null = null;

  static fromJson(json: unknown): ServiceCenter {
    const o = asObject(json, 'service center');
    const c = new ServiceCenter();
    c.name = str(o, 'name');
    c.id = str(o, 'id');
    return c;
  }

  toJson(): JsonObject {
    return { name: this.name, id: this.id };
  }
}
