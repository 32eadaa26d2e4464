import { firstValueFrom, Observable } from 'rxjs';

import { ApiResponse } from './api-response';
import { sameValue } from '../utils/same-value';

/**
 * Waits for the one reply of a request. Offline (the request completes without a value) and a
 * success status without a JSON object body both come back as null, so callers handle "no reply"
 * explicitly. HTTP failures still reject with the error body.
 */
export async function awaitReply<T>(
  request: Observable<ApiResponse<T>>,
): Promise<ApiResponse<T> | null> {
  const body: unknown = await firstValueFrom(request, { defaultValue: null });
  return isApiResponse<T>(body) ? body : null;
}

export function isApiResponse<T>(body: unknown): body is ApiResponse<T> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

export type SuccessReply<T> = ApiResponse<T> & { resCode: 200 | '200' };

/** resCode 200, by value. */
export function isSuccess<T>(reply: ApiResponse<T> | null | undefined): reply is SuccessReply<T> {
  return !!reply && sameValue(reply.resCode, 200);
}
