/*
 * Sends the questionnaire's requests and reduces each outcome to a plain value: data or null for
 * the reads, true or false for the writes. Methods that act for a user fetch the id first and give
 * up before sending when there is none; the category list is the one request without an id. The
 * reads also check the shape of the content before handing it on, whereas the writes look only at
 * whether the request succeeded. Callers get failures as values and need to test for null or
 * false.
 */
import { Injectable } from '@angular/core';

import {
  AnswerItem,
  BlockAnswerRecord,
  MissionBlock,
  MissionBlockContent,
  MissionQuestion,
  ProductCategoryRecord,
} from '../../../services/api/my-number-one.models';
import { ServerId } from '../../../services/http/api-response';
import {
  blockAnswerList,
  missionBlockContent,
  productCategoryList,
} from '../../../services/api/api.schemas';
import { MyNumberOneApiService } from '../../../services/api/my-number-one-api.service';
import { WendrelHelpApiService } from '../../../services/api/wendrel-help-api.service';
import { readShape } from '../../../services/http/reply-shape';
import { RequestService } from '../../../services/http/request.service';
import { ToastService } from '../../../services/core/toast.service';
import { UserStorageService } from '../../../services/session/user-storage.service';
import { MissionServer } from './mission-ports';

/**
 * Shown when a block's request succeeds but brings no content object.
 */
export const EMPTY_BLOCK_TEXT = 'An error occured! Please try again later.';
const ALL_BLOCKS: MissionBlock[] = [1, 2, 3, 4];

/** The questionnaire's requests for the signed-in user, each through the one request helper. */
@Injectable({ providedIn: 'root' })
export class MissionServerService implements MissionServer {
  constructor(
    private readonly missionApi: MyNumberOneApiService,
    private readonly helpApi: WendrelHelpApiService,
    private readonly requests: RequestService,
    private readonly userStorage: UserStorageService,
    private readonly toast: ToastService,
  ) {}

  /**
   * Null stands for a failure and an empty list for a user without answers, so a caller can tell a
   * new start from answers that could not be loaded.
   */
  async storedAnswers(): Promise<BlockAnswerRecord[] | null> {
    const id = this.userId();
    if (id === null) {
      return null;
    }
    const outcome = await this.requests.send(this.missionApi.getBlockAnswers(id), {
      label: 'Stored mission answers',
    });
    if (outcome.kind !== 'ok') {
      return null;
    }
    const records = outcome.reply.response;
    if (Array.isArray(records)) {
      // The shape check works row by row: a record with an unusable `block_id` is left out and the
      // others stay. If nothing readable comes back, the result is an empty list.
      return readShape(blockAnswerList, records, 'Stored mission answers') ?? [];
    }
    // Null, a missing value and an empty text all mean that no answers are stored. Other content
    // that is not a list falls through to the error below.
    if (records === null || records === undefined || (records as unknown) === '') {
      return [];
    }
    console.error('Stored mission answers: no list');
    return null;
  }

  async categories(): Promise<ProductCategoryRecord[] | null> {
    const outcome = await this.requests.send(this.missionApi.getSponsorProductCategoryList(), {
      label: 'Sponsor product categories',
      loader: true,
    });
    if (outcome.kind !== 'ok') {
      return null;
    }
    const list = outcome.reply.response;
    const label = 'Sponsor product categories';
    // More lenient than `storedAnswers`: whatever is not a list counts as no categories, so null
    // is returned only when the request failed.
    return Array.isArray(list) ? (readShape(productCategoryList, list, label) ?? []) : [];
  }

  async block(block: MissionBlock): Promise<MissionBlockContent | null> {
    const id = this.userId();
    if (id === null) {
      return null;
    }
    // The one request that also takes 202 as success. Without the explicit list, a block answered
    // with 202 would be treated as a failure.
    const outcome = await this.requests.send(
      this.missionApi.getMissionSeduceBlockWiseQuestions(block, id),
      { label: `Mission block ${block}`, loader: true, successCodes: [200, 202] },
    );
    if (outcome.kind !== 'ok') {
      return null;
    }
    const content = outcome.reply.response;
    // `typeof` yields 'object' for null and for arrays too, so both need a test of their own.
    if (typeof content !== 'object' || content === null || Array.isArray(content)) {
      // Not awaited, so the caller gets its null without waiting for the toast.
      void this.toast.show(EMPTY_BLOCK_TEXT);
      return null;
    }
    return readShape(missionBlockContent, content, `Mission block ${block}`) ?? null;
  }

  async postAnswers(block: MissionBlock, items: AnswerItem[]): Promise<boolean> {
    const id = this.userId();
    if (id === null) {
      return false;
    }
    const outcome = await this.requests.send(
      this.missionApi.addBlockAnswers({ block_id: block, id, questionAnswerArr: items }),
      { label: 'Mission answers' },
    );
    // False covers a missing user as well as a refused or failed request; the caller cannot tell
    // them apart.
    return outcome.kind === 'ok';
  }

  async postHelp(question: MissionQuestion, block: MissionBlock): Promise<boolean> {
    const userid = this.userId();
    if (userid === null) {
      return false;
    }
    const outcome = await this.requests.send(
      this.helpApi.postQuestion({
        userid,
        question: question.question,
        type: '3',
        msq_id: question.id,
        msq_block_id: block,
      }),
      { label: 'Mission help question', loader: true },
    );
    return outcome.kind === 'ok';
  }

  async startOver(): Promise<boolean> {
    const id = this.userId();
    if (id === null) {
      return false;
    }
    const outcome = await this.requests.send(
      this.missionApi.startOver({ id, blockIdArr: [...ALL_BLOCKS] }),
      { label: 'Mission start-over' },
    );
    return outcome.kind === 'ok';
  }

  async reset(): Promise<boolean> {
    const id = this.userId();
    if (id === null) {
      return false;
    }
    const outcome = await this.requests.send(this.missionApi.resetMission(id), {
      label: 'Mission reset',
      loader: true,
    });
    return outcome.kind === 'ok';
  }

  /** Read for every request, so a new sign-in is never answered with another user's id. */
  private userId(): ServerId | null {
    const id = this.userStorage.signedInId();
    if (id !== null) {
      return id;
    }
    // The null returned next makes the calling method stop before it sends, and this log line is
    // the only trace it leaves.
    console.error('Mission: no signed-in user');
    return null;
  }
}
