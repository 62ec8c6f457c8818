// The steps every service shares: only status 200 counts, the body must be a JSON object, and
// only an executed envelope yields its payload. Each helper throws on anything else; the service
// method catches and turns that into its failure result.

import type { HttpResponse } from '../http/HttpClient';
import { ApiResponse, Response } from '../models/ApiResponse';

export class ServiceCallError extends Error {}

/** The back end was not reached: no connection, a time-out, or a server error. */
export class UnreachableError extends ServiceCallError {}

/** Sends a request; no reply at all or a server error (5xx) throws `UnreachableError`. */
export async function reachBackEnd(send: () => Promise<HttpResponse>): Promise<HttpResponse> {
  let res: HttpResponse;
  try {
    res = await send();
  } catch {
    throw new UnreachableError('no reply');
  }
  if (res.status >= 500) throw new UnreachableError(`status ${res.status}`);
  return res;
}

function requireOk(res: HttpResponse): void {
  if (res.status !== 200) throw new ServiceCallError(`status ${res.status}`);
}

export function readApiResponse(res: HttpResponse): ApiResponse {
  requireOk(res);
  return ApiResponse.fromJson(res.json());
}

export function executedApiResponse(res: HttpResponse): ApiResponse {
  const env = readApiResponse(res);
  if (!env.isExecuted) throw new ServiceCallError('not executed');
  return env;
}

export function executedResponse(res: HttpResponse): Response {
  requireOk(res);
  const env = Response.fromJson(res.json());
  if (!env.isExecuted) throw new ServiceCallError('not executed');
  return env;
}
