// the envelope lives with the HTTP layer, which reads it; the clients' records build on it
export type { ApiResponse } from '../http/api-response';

export interface CategoryRecord {
  id: number | string;
  name: string;
}

export interface PlaceRecord {
  id: number | string;
  name: string;
}

export interface BannerItem {
  name: string;
  value: string;
}

export interface NotificationRecord {
  title: string;
  text: string;
  create_date: string;
  /** Without these the notice still shows, and its thread opens without them. */
  question_id?: number | string;
  assignedFlag?: number | string;
  question_user_id?: number | string;
}

/** An id as the server sends it: compared by value (see `sameValue`). */
export type ServerId = number | string;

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

/** The adviser-side names of the three kinds of question. */
export type QuestionKind = 'category' | 'themeOfTheMonth' | 'missionSeduceHelp';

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

export interface AnsweredQuestionCounts {
  typeCategoryCount?: number | string;
  typeThemeCount?: number | string;
}

/** One update of the Seducer Tools section; only these fields are read. */
export interface UpdateRecord {
  title: string;
  /** Plain text. */
  description: string;
  /** A video page address; empty or absent when the update has none. */
  videourl?: string | null;
  create_date: string;
}

/** One FAQ entry; the answer is markup. */
export interface FaqRecord {
  question: string;
  answer: string;
}

/** A feedback note or a bug report, in the order the server receives the keys. */
export interface UserReport {
  title: string;
  description: string;
  userid: ServerId;
}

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

/** One weekly challenge; its picture address is the reply's `url` followed by `image`. */
export interface ChallengeBanner {
  id: ServerId;
  title?: string | null;
  image?: string | null;
}

/** One ad of a challenge; its picture address is the reply's `url` followed by `image`. */
export interface ChallengeAd {
  image?: string | null;
}

/** The reply of both challenge calls: a picture base address and a list named `bannerlist`. */
export interface ChallengePictures<T> {
  url?: string | null;
  bannerlist?: T[] | null;
}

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
