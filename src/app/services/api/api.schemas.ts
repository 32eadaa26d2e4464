import * as v from 'valibot';

import { CategoryRecord, NotificationRecord } from './common.models';
import { FaqRecord } from './faq.models';
import { SponsorItem, SponsorList } from './improve-your-skill-api.service';
import { ChallengeAd, ChallengeBanner, ChallengePictures } from './improve-your-skill.models';
import {
  BlockAnswerRecord,
  MissionBlockContent,
  MissionQuestion,
  MissionSuggestion,
  ProductCategoryRecord,
} from './my-number-one.models';
import { UpdateRecord } from './seducer-tools.models';
import { TheoryRecord } from './theories.models';
import {
  ArchiveQuestion,
  ChatMessage,
  QuestionDetail,
  QuestionRecord,
} from './wendrel-help.models';

/*
 * The checks of the records the lazy sections read, one per record type of the *.models.ts
 * files: each is declared as a schema of that type, so the two cannot drift apart. Read through
 * `readShape`. Records are loose: fields the app does not read travel on untouched.
 */

type Schema<T> = v.GenericSchema<unknown, T>;

/** A text a screen shows: missing, it reads as the empty text. */
const shownText = v.optional(v.string(), '');
const optionalText = v.nullish(v.string());
const numberOrText = v.union([v.number(), v.string()]);

/** A record; a list in its place is of a wrong type, not a record without fields. */
function record<TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(
    v.custom<object>((value) => typeof value === 'object' && !Array.isArray(value)),
    v.looseObject(entries),
  );
}

export const categoryRecord: Schema<CategoryRecord> = record({
  id: numberOrText,
  name: shownText,
});

export const notificationRecord: Schema<NotificationRecord> = record({
  title: shownText,
  text: shownText,
  create_date: shownText,
  question_id: v.optional(numberOrText),
  assignedFlag: v.optional(numberOrText),
  question_user_id: v.optional(numberOrText),
});

export const questionRecord: Schema<QuestionRecord> = record({
  id: numberOrText,
  question: shownText,
  is_active: v.optional(numberOrText),
  gender: v.optional(v.string()),
  assignedFlag: v.optional(numberOrText),
});

export const archiveQuestion: Schema<ArchiveQuestion> = record({
  Question: shownText,
  Questionid: numberOrText,
});

const blockState = {
  is_blocked: v.optional(v.string()),
  blocked_by: v.optional(numberOrText),
};

/** The thread keeps whatever part of a question's state it can read. */
export const questionDetail: Schema<Partial<QuestionDetail>> = record({
  question: v.optional(v.string()),
  user_id: v.optional(numberOrText),
  active_status: v.optional(numberOrText),
  assignedFlag: v.optional(numberOrText),
  questionType: v.optional(v.string()),
  historylist: v.optional(v.array(record(blockState))),
});

export const chatMessage: Schema<ChatMessage> = record({
  message: shownText,
  sender_id: numberOrText,
  sent_at: shownText,
  question_id: v.optional(numberOrText),
  ...blockState,
});

export const updateRecord: Schema<UpdateRecord> = record({
  title: shownText,
  description: shownText,
  videourl: optionalText,
  create_date: shownText,
});

export const faqRecord: Schema<FaqRecord> = record({
  question: shownText,
  answer: shownText,
});

export const theoryRecord: Schema<TheoryRecord> = record({
  question: optionalText,
  answer: optionalText,
});

export const challengeBanner: Schema<ChallengeBanner> = record({
  id: numberOrText,
  title: optionalText,
  image: optionalText,
});

export const challengeAd: Schema<ChallengeAd> = record({ image: optionalText });

/** Both challenge replies; no reply part at all is no challenge, not a fault. */
export function challengePictures<T>(item: Schema<T>): Schema<ChallengePictures<T> | null> {
  return v.nullable(record({ url: optionalText, bannerlist: v.nullish(v.array(item)) }));
}

const sponsorItem: Schema<SponsorItem> = record({
  basics: v.nullish(
    record({ name: v.optional(v.string()), sponsorBannerFile: v.optional(v.string()) }),
  ),
  sponsorDetails: v.nullish(record({ website: optionalText })),
});

export const sponsorList: Schema<SponsorList | null> = v.nullable(
  record({ url: optionalText, responseArr: v.nullish(v.array(sponsorItem)) }),
);

const missionQuestion: Schema<MissionQuestion> = record({
  id: numberOrText,
  block_id: numberOrText,
  question: shownText,
});

const missionSuggestion: Schema<MissionSuggestion> = record({
  description: v.optional(v.string()),
  file: optionalText,
  website: optionalText,
});

export const missionBlockContent: Schema<MissionBlockContent> = record({
  questions: v.nullish(v.array(missionQuestion)),
  suggestions: v.nullish(v.array(missionSuggestion)),
  url: optionalText,
});

export const productCategoryList: Schema<ProductCategoryRecord[]> = v.array(
  record({ id: numberOrText, categoryName: shownText }),
);

export const blockAnswerList: Schema<BlockAnswerRecord[]> = v.array(
  record({ id: numberOrText, block_id: numberOrText, answers: v.unknown() }),
);
