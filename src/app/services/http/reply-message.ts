import { AppConstant } from '../../app-constant';
import { ApiResponse } from './api-response';

/** The reply's own text for the user, or the generic one when the server sent none. */
export function replyMessage(reply: ApiResponse): string {
  return typeof reply.message === 'string' && reply.message
    ? reply.message
    : AppConstant.ERROR_UNX_SERVER_RES;
}

/**
 * An accepted reply's own text, or '' when it has none: the generic text above would read as a
 * failure after a success.
 */
export function successText(reply: ApiResponse): string {
  return typeof reply.message === 'string' ? reply.message : '';
}
