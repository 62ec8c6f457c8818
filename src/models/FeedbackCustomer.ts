// The customer's feedback history: the instant questionnaire, the first-day call and the third-day
// CRM call. The app only reads it.

import { type JsonObject, asObject, bool, int, list, obj, str } from './json';
import { ThirdDayCRMQuestionAnswer } from './ThirdDayCRMQuestionAnswer';

/**
 * One question of the questionnaire with its answer as a whole number; a fraction or a numeric
 * text makes the read throw.
 */
export class InstantFeedback {
  answer: number | null = null;
  question: string | null = null;

  static fromJson(json: unknown): InstantFeedback {
    const o = asObject(json, 'instant feedback');
    const f = new InstantFeedback();
    f.answer = int(o, 'answer');
    f.question = str(o, 'question');
    return f;
  }

  toJson(): JsonObject {
    // Both keys are written even when their value is null, unlike the nested parts in
    // FeedbackData.
    return { answer: this.answer, question: this.question };
  }
}

export class FirstDayFeedback {
  doneBy: string | null = null;
  rating: number | null = null;
  date: string | null = null;
  /**
   * Null means no answer is held, which is not the same as false; a plain truth test would merge
   * the two.
   */
  isSatisfied: boolean | null = null;
  feedback: string | null = null;

  static fromJson(json: unknown): FirstDayFeedback {
    const o = asObject(json, 'first-day feedback');
    const f = new FirstDayFeedback();
    f.doneBy = str(o, 'doneBy');
    f.rating = int(o, 'rating');
    f.date = str(o, 'date');
    f.isSatisfied = bool(o, 'isSatisfied');
    f.feedback = str(o, 'feedback');
    return f;
  }

  toJson(): JsonObject {
    return {
      doneBy: this.doneBy,
      rating: this.rating,
      date: this.date,
      isSatisfied: this.isSatisfied,
      feedback: this.feedback,
    };
  }
}

/**
 * Groups the three kinds of feedback. Each part is null on its own, so a reader must check each
 * before use.
 */
export class FeedbackData {
  instantFeedback: InstantFeedback[] | null = null;
  firstDayFeedback: FirstDayFeedback | null = null;
  thirdDayCRMQuestionAnswer: ThirdDayCRMQuestionAnswer | null = null;

  static fromJson(json: unknown): FeedbackData {
    const o = asObject(json, 'feedback data');
    const d = new FeedbackData();
    // The static readers are handed over as plain functions. That works because they name their
    // class instead of using "this"; keep it so when changing them.
    d.instantFeedback = list(o, 'instantFeedback', InstantFeedback.fromJson);
    d.firstDayFeedback = obj(o, 'firstDayFeedback', FirstDayFeedback.fromJson);
    d.thirdDayCRMQuestionAnswer = obj(o, 'thirdDayCRMQuestionAnswer', ThirdDayCRMQuestionAnswer.fromJson);
    return d;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Null leaves the key out, while an empty list is written as an empty list, so the two stay
    // apart after a round trip.
    if (this.instantFeedback !== null) json.instantFeedback = this.instantFeedback.map((f) => f.toJson());
    if (this.firstDayFeedback !== null) json.firstDayFeedback = this.firstDayFeedback.toJson();
    if (this.thirdDayCRMQuestionAnswer !== null) {
      json.thirdDayCRMQuestionAnswer = this.thirdDayCRMQuestionAnswer.toJson();
    }
    return json;
  }
}

/**
 * The root of the history: reading it reads the nested parts in turn, and an error in one of them
 * is not caught here.
 */
export class FeedbackCustomer {
  id: string | null = null;
  feedbackData: FeedbackData | null = null;

  static fromJson(json: unknown): FeedbackCustomer {
    const o = asObject(json, 'feedback history');
    const c = new FeedbackCustomer();
    c.id = str(o, 'id');
    // With { id: 'f1' } alone this stays null, and toJson gives { id: 'f1' } again without a
    // "feedbackData" key.
    c.feedbackData = obj(o, 'feedbackData', FeedbackData.fromJson);
    return c;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id };
    if (this.feedbackData !== null) json.feedbackData = this.feedbackData.toJson();
    return json;
  }
}
