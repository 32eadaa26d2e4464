import * as v from 'valibot';

import {
  ArchiveQuestion,
  BlockAnswerRecord,
  CategoryRecord,
  ChallengeAd,
  ChallengeBanner,
  ChallengePictures,
  ChatMessage,
  FaqRecord,
  MissionBlockContent,
  MissionQuestion,
  MissionSuggestion,
  NotificationRecord,
  ProductCategoryRecord,
  QuestionDetail,
  QuestionRecord,
  TheoryRecord,
  UpdateRecord,
} from './api.models';
import { SponsorItem, SponsorList } from './improve-your-skill-api.service';

/*
 * The checks of the records the lazy sections read, one per type of api.models.ts: each is
 * declared as a schema of that type, so the two cannot drift apart. Read through `readShape`.
 * Records are loose: fields the app does not read travel on untouched.
 */

type Schema<T> = v.GenericSchema<unknown, T>;

/** A text a screen shows: missing, it reads as the empty text. */
const shownText = v.optional(v.string(), '');
const optionalText = v.nullish(v.string());
const numberOrText = v.union([v.number(), v.string()]);

export const categoryRecord: Schema<CategoryRecord> = v.looseObject({
  id: numberOrText,
  name: shownText,
});

export const notificationRecord: Schema<NotificationRecord> = v.looseObject({
  title: shownText,
  text: shownText,
  create_date: shownText,
  question_id: v.optional(numberOrText),
  assignedFlag: v.optional(numberOrText),
  question_user_id: v.optional(numberOrText),
});

export const questionRecord: Schema<QuestionRecord> = v.looseObject({
  id: numberOrText,
  question: shownText,
  is_active: v.optional(numberOrText),
  gender: v.optional(v.string()),
  assignedFlag: v.optional(numberOrText),
});

export const archiveQuestion: Schema<ArchiveQuestion> = v.looseObject({
  Question: shownText,
  Questionid: numberOrText,
});

const blockState = {
  is_blocked: v.optional(v.string()),
  blocked_by: v.optional(numberOrText),
};

/** The thread keeps whatever part of a question's state it can read. */
export const questionDetail: Schema<Partial<QuestionDetail>> = v.looseObject({
  question: v.optional(v.string()),
  user_id: v.optional(numberOrText),
  active_status: v.optional(numberOrText),
  assignedFlag: v.optional(numberOrText),
  questionType: v.optional(v.string()),
  historylist: v.optional(v.array(v.looseObject(blockState))),
});

export const chatMessage: Schema<ChatMessage> = v.looseObject({
  message: shownText,
  sender_id: numberOrText,
  sent_at: shownText,
  question_id: v.optional(numberOrText),
  ...blockState,
});

export const updateRecord: Schema<UpdateRecord> = v.looseObject({
  title: shownText,
  description: shownText,
  videourl: optionalText,
  create_date: shownText,
});

export const faqRecord: Schema<FaqRecord> = v.looseObject({
  question: shownText,
  answer: shownText,
});

export const theoryRecord: Schema<TheoryRecord> = v.looseObject({
  question: optionalText,
  answer: optionalText,
});

export const challengeBanner: Schema<ChallengeBanner> = v.looseObject({
  id: numberOrText,
  title: optionalText,
  image: optionalText,
});

export const challengeAd: Schema<ChallengeAd> = v.looseObject({ image: optionalText });

/** Both challenge replies; no reply part at all is no challenge, not a fault. */
export function challengePictures<T>(item: Schema<T>): Schema<ChallengePictures<T> | null> {
  return v.nullable(v.looseObject({ url: optionalText, bannerlist: v.nullish(v.array(item)) }));
}

const sponsorItem: Schema<SponsorItem> = v.looseObject({
  basics: v.nullish(
    v.looseObject({ name: v.optional(v.string()), sponsorBannerFile: v.optional(v.string()) }),
  ),
  sponsorDetails: v.nullish(v.looseObject({ website: optionalText })),
});

export const sponsorList: Schema<SponsorList | null> = v.nullable(
  v.looseObject({ url: optionalText, responseArr: v.nullish(v.array(sponsorItem)) }),
);

const missionQuestion: Schema<MissionQuestion> = v.looseObject({
  id: numberOrText,
  block_id: numberOrText,
  question: shownText,
});

const missionSuggestion: Schema<MissionSuggestion> = v.looseObject({
  description: v.optional(v.string()),
  file: optionalText,
  website: optionalText,
});

export const missionBlockContent: Schema<MissionBlockContent> = v.looseObject({
  questions: v.nullish(v.array(missionQuestion)),
  suggestions: v.nullish(v.array(missionSuggestion)),
  url: optionalText,
});

export const productCategoryList: Schema<ProductCategoryRecord[]> = v.array(
  v.looseObject({ id: numberOrText, categoryName: shownText }),
);

export const blockAnswerList: Schema<BlockAnswerRecord[]> = v.array(
  v.looseObject({ id: numberOrText, block_id: numberOrText, answers: v.unknown() }),
);
