import { DestroyRef, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { QuestionKind } from '../../../../services/api/be-a-wendrel.models';
import { QuestionRecord } from '../../../../services/api/wendrel-help.models';
import { ServerId } from '../../../../services/http/api-response';
import { questionRecord } from '../../../../services/api/api.schemas';
import { BeAWendrelApiService } from '../../../../services/api/be-a-wendrel-api.service';
import { RequestService } from '../../../../services/http/request.service';
import { PagedList, PageRequest, wholeList } from '../../../../services/core/paged-list';
import { AuthService } from '../../../../services/session/auth.service';

export const MESSAGE_PAGE_SIZE = 10;

export interface MessageListParam {
  userid: ServerId;
  type: QuestionKind;
}

/**
 * The questions posted to the signed-in adviser, one kind at a time. Provided by the list's
 * module, so it outlives the screen. A first page for another kind drops replies still under way
 * for the previous one, and sign-out empties it: the list belongs to one adviser.
 */
@Injectable()
export class MyMessagesDataService {
  private readonly list: PagedList<QuestionRecord>;
  readonly questions;
  readonly error;
  /** Whether a load failed; the failure value itself may be an empty text. */
  readonly failed;
  readonly ended;

  constructor(
    private readonly beAWendrelApi: BeAWendrelApiService,
    requests: RequestService,
    auth: AuthService,
    destroyRef: DestroyRef,
  ) {
    this.list = new PagedList<QuestionRecord>(requests, {
      label: 'Adviser question list',
      pageSize: MESSAGE_PAGE_SIZE,
      read: wholeList(questionRecord, 'Question list is not an array.'),
    });
    this.questions = this.list.rows.asReadonly();
    this.error = this.list.error.asReadonly();
    this.failed = this.list.failed.asReadonly();
    this.ended = this.list.ended.asReadonly();
    auth.sessionEnded.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.list.clear());
  }

  /** Resolves to the number of questions received. */
  loadInitialData(param: MessageListParam): Promise<number> {
    return this.list.loadFirst(this.pageOf(param));
  }

  /** The next page of the questions on show, of the type they are. */
  loadData(): Promise<number> {
    return this.list.loadNext();
  }

  private pageOf(param: MessageListParam): PageRequest {
    return (window) =>
      this.beAWendrelApi.getMyMessages(param.userid, param.type, window.limit, window.offset);
  }
}
