import { ApiResponse } from './api-response';

/** Any JSON object counts as an envelope; its fields are checked where they are read. */
export function isApiResponse<T>(body: unknown): body is ApiResponse<T> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}
