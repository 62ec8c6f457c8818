// The steps every service shares: only status 200 counts, the body must be a JSON object, and
// only an executed envelope yields its payload. Each helper throws on anything else; the service
// method catches and turns that into its failure result.

import type { HttpResponse } from '../http/HttpClient';
import { ApiResponse, Response } from '../models/ApiResponse';

export class ServiceCallError extends Error {}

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
