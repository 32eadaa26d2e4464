import { NotificationRecord } from '../../services/api/api.models';
import { sameValue } from '../../services/utils/same-value';

export interface AnswerThreadParams {
  questionInfo: string;
  visitedAsWendrel: 'true' | 'false';
}

/**
 * How a notice opens its question's thread: the question's id and acceptance flag as they
 * arrived, on the adviser's side when the question is someone else's.
 */
export function answerThreadParams(
  record: Partial<NotificationRecord>,
  userId: unknown,
): AnswerThreadParams {
  // JSON leaves out keys whose value is missing and keeps nulls
  const questionInfo = JSON.stringify({
    id: record.question_id,
    assignedFlag: record.assignedFlag,
  });
  return {
    questionInfo,
    visitedAsWendrel: sameValue(record.question_user_id, userId) ? 'false' : 'true',
  };
}
