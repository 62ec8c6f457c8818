// Every reply of the API, errors included, is this envelope.

export interface Envelope<T> {
  isExecuted: boolean;
  data: T | null;
  message: string;
}

export function executed<T>(data: T, message = 'Success'): Envelope<T> {
  return { isExecuted: true, data, message };
}

/** A request that was understood but not carried out; the app reads it as a plain failure. */
export function refused(message: string): Envelope<never> {
  return { isExecuted: false, data: null, message };
}

/** Thrown by a handler to end the request with this status; the app's error handler wraps it. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const unauthorized = (): HttpError => new HttpError(401, 'Unauthorized');
export const forbidden = (): HttpError => new HttpError(403, 'Forbidden');
export const notFound = (message = 'Not found'): HttpError => new HttpError(404, message);
