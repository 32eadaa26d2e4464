import { ServerId } from '../http/api-response';

/** A mission block's number. */
export type MissionBlock = 1 | 2 | 3 | 4;

/** One task of a mission block. */
export interface MissionQuestion {
  id: ServerId;
  block_id: number | string;
  question: string;
  /** Set on the phone while the task has an open help request; never sent. */
  askedForHelp?: boolean;
}

/** One sponsor suggestion at the end of the mission. */
export interface MissionSuggestion {
  description?: string;
  /** Path relative to the reply's `url`. */
  file?: string | null;
  website?: string | null;
}

/** The `response` of the block-wise questions request; absent parts count as empty. */
export interface MissionBlockContent {
  questions?: MissionQuestion[] | null;
  suggestions?: MissionSuggestion[] | null;
  url?: string | null;
}

/** A sponsor product category: the choices of every block-1 question. */
export interface ProductCategoryRecord {
  id: ServerId;
  categoryName: string;
}

/** An answer as posted: category ids in block 1, "completed" or "askedForHelp" later. */
export interface AnswerItem {
  question_id: ServerId;
  answers: ServerId[];
}

export interface AddAnswersRequest {
  block_id: MissionBlock;
  id: ServerId;
  questionAnswerArr: AnswerItem[];
}

/** One stored answer; `id` is the question's. */
export interface BlockAnswerRecord {
  id: ServerId;
  block_id: number | string;
  answers: unknown;
}

export interface StartOverRequest {
  id: ServerId;
  blockIdArr: MissionBlock[];
}
