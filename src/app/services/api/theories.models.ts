import { ServerId } from '../http/api-response';

/** One theory as the server lists it; fields the app does not read are passed on untouched. */
export interface TheoryRecord {
  /** Plain text. */
  question?: string | null;
  /** HTML markup, shown sanitised. */
  answer?: string | null;
  [field: string]: unknown;
}

export interface TheoryListRequest {
  userid: ServerId;
  type: string;
  limit: string;
  offset: string;
}
