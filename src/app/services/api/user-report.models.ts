import { ServerId } from '../http/api-response';

/** A feedback note or a bug report, in the order the server receives the keys. */
export interface UserReport {
  title: string;
  description: string;
  userid: ServerId;
}
