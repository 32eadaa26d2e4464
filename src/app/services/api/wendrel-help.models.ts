import { ServerId } from '../http/api-response';
import { QuestionKind } from './be-a-wendrel.models';

/** A question as the lists return it; unread fields stay in the record and travel on. */
export interface QuestionRecord {
  id: ServerId;
  question: string;
  /** 0 when closed; any other value is open. */
  is_active?: number | string;
  gender?: string;
  assignedFlag?: number | string;
  [field: string]: unknown;
}

export interface ThreadBlockState {
  is_blocked?: string;
  blocked_by?: ServerId;
}

/** One question with the state of its thread. */
export interface QuestionDetail {
  question: string;
  user_id: ServerId;
  active_status: number | string;
  assignedFlag: number | string;
  questionType?: QuestionKind | string;
  historylist?: ThreadBlockState[];
}

export interface ChatMessage {
  message: string;
  sender_id: ServerId;
  sent_at: string;
  /** Only on live messages. */
  question_id?: ServerId;
  is_blocked?: string;
  blocked_by?: ServerId;
}

export interface ArchiveQuestion {
  Question: string;
  Questionid: ServerId;
}

export interface QuestionQuota {
  no_question_added: number | string;
  limit: number | string;
}
