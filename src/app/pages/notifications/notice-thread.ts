import { NotificationRecord } from '../../services/api/common.models';
import { ServerId } from '../../services/http/api-response';
import { sameValue } from '../../services/utils/same-value';
import { ThreadOpening } from '../wendrel-help/answer-query/thread-hand-off';

/**
 * The thread a notice opens: its question's id and acceptance flag as they arrived, on the
 * adviser's side when the question is someone else's.
 */
export function noticeThread(
  record: Partial<NotificationRecord>,
  userId: ServerId | null,
): ThreadOpening {
  return {
    question: { id: record.question_id, assignedFlag: record.assignedFlag },
    asAdviser: !sameValue(record.question_user_id, userId),
  };
}
