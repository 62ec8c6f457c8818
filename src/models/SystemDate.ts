import type { JsonObject } from './json';

/** The back end's current date, as text. */
export class SystemDate {
  constructor(public data: string | null = null) {}

  toJson(): JsonObject {
    return { data: this.data };
  }
}
