/*
 * Reads and writes the record of a follow-up call together with its rated questions.
 * `ThirdDayCRMQuestionAnswer` passes each list element to `Data`, and one bad element makes the
 * whole record fail.
 */
import { type JsonObject, asObject, bool, int, list, str } from './json';

/** One question of the third-day call with its rating. */
export class Data {
  objectId: string | null = null;
  QId: string | null = null;
  answer: number | null = null;
  question: string | null = null;

  static fromJson(json: unknown): Data {
    const o = asObject(json, 'third-day answer');
    const d = new Data();
    d.objectId = str(o, '_id');
    d.QId = str(o, 'QId');
    // Whole numbers only: 4 is read, 4.5 or "4" throws.
    d.answer = int(o, 'answer');
    d.question = str(o, 'question');
    return d;
  }

  toJson(): JsonObject {
    return { _id: this.objectId, QId: this.QId, answer: this.answer, question: this.question };
  }
}

/** The third-day CRM call. */
export class ThirdDayCRMQuestionAnswer {
  doneBy: string | null = null;
  date: string | null = null;
  /**
   * Null means the key was absent or null, which is kept apart from an empty list.
   */
  data: Data[] | null = null;
  remarks: string | null = null;
  isSatisfied: boolean | null = null;

  static fromJson(json: unknown): ThirdDayCRMQuestionAnswer {
    const o = asObject(json, 'third-day feedback');
    const t = new ThirdDayCRMQuestionAnswer();
    t.doneBy = str(o, 'doneBy');
    t.date = str(o, 'date');
    t.data = list(o, 'data', Data.fromJson);
    t.remarks = str(o, 'remarks');
    t.isSatisfied = bool(o, 'isSatisfied');
    return t;
  }

  toJson(): JsonObject {
    const json: JsonObject = { doneBy: this.doneBy, date: this.date };
    // A null list leaves the key out, while an empty one is written as []. The remaining keys are
    // added afterwards so that "data" stays between "date" and "remarks".
    if (this.data !== null) json.data = this.data.map((d) => d.toJson());
    json.remarks = this.remarks;
    json.isSatisfied = this.isSatisfied;
    return json;
  }
}
