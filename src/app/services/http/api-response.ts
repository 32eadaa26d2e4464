/** The envelope of every server reply. `resCode` may come as a number or its decimal text. */
export interface ApiResponse<T = unknown> {
  resCode: number | string;
  message: string;
  response: T;
}

/** An id as the server sends it: compared by value (see `sameValue`). */
export type ServerId = number | string;
