/** The envelope of every server reply. `resCode` may come as a number or its decimal text. */
export interface ApiResponse<T = unknown> {
  resCode: number | string;
  message: string;
  response: T;
}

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
  question_id: number | string;
  assignedFlag: number | string;
  question_user_id: number | string;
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
