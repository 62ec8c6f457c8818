import type { JsonObject } from './json';

/** The day chosen on the booking start screen, as "YYYY-MM-DD". */
export class DateClicked {
  date: string | null = null;

  toJson(): JsonObject {
    return { date: this.date };
  }
}
