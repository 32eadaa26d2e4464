import { chatMessage, questionDetail } from '../../services/api/api.schemas';
import { ChatMessage, QuestionDetail } from '../../services/api/wendrel-help.models';
import { wholeList } from '../../services/core/paged-list';
import { ApiResponse } from '../../services/http/api-response';
import { readShape } from '../../services/http/reply-shape';

/*
 * The answer thread's replies, checked as the lists are: a field of a wrong type reads as
 * missing, a message without its sender is left out, and the rest of the thread still shows.
 */

const readMessages = wholeList(chatMessage, 'Chat history is not an array.');

/** The history's messages in order; null when the reply holds no list. */
export function threadHistory(reply: ApiResponse<unknown>): readonly ChatMessage[] | null {
  const messages = readMessages(reply);
  if (typeof messages === 'string') {
    console.error(messages);
    return null;
  }
  return messages;
}

/** A question's state as far as it can be read; null when the reply holds no record. */
export function threadDetail(response: unknown): Partial<QuestionDetail> | null {
  if (typeof response !== 'object' || response === null || Array.isArray(response)) {
    return null;
  }
  return readShape(questionDetail, response, 'Question detail') ?? null;
}

/** A live message, or null when it cannot be shown (no sender or not a record). */
export function liveMessage(response: unknown): ChatMessage | null {
  return readShape(chatMessage, response, 'Live message') ?? null;
}
