import { Injectable } from '@angular/core';
import { throwError } from 'rxjs';

import { QuestionRecord } from '../../../services/api/wendrel-help.models';
import { ServerId } from '../../../services/http/api-response';
import { questionRecord } from '../../../services/api/api.schemas';
import { WendrelHelpApiService } from '../../../services/api/wendrel-help-api.service';
import { RequestService } from '../../../services/http/request.service';
import { PagedList, PageRequest } from '../../../services/core/paged-list';
import { sameValue } from '../../../services/utils/same-value';
import { UserStorageService } from '../../../services/session/user-storage.service';
import { AuthService } from '../../../services/session/auth.service';
import { questionListReader } from '../question-list-reader';
import { QuestionFilterBody } from './question-filter';

/** A closed question, left by the thread for the list to show on return. */
export interface QuestionStatus {
  question_id: ServerId;
  active_status: 0;
}

const PAGE_SIZE = 10;

/** The signed-in user's own questions, page by page; kept across visits, emptied at sign-out. */
@Injectable({ providedIn: 'root' })
export class MyQuestionsDataService {
  selectedQuestionStatus: QuestionStatus | null = null;

  private readonly list: PagedList<QuestionRecord>;
  readonly questions;
  readonly error;
  readonly failed;
  readonly ended;

  constructor(
    requests: RequestService,
    private readonly api: WendrelHelpApiService,
    private readonly userStorage: UserStorageService,
    auth: AuthService,
  ) {
    this.list = new PagedList<QuestionRecord>(requests, {
      label: 'My questions',
      pageSize: PAGE_SIZE,
      read: questionListReader(questionRecord),
    });
    this.questions = this.list.rows.asReadonly();
    this.error = this.list.error.asReadonly();
    this.failed = this.list.failed.asReadonly();
    this.ended = this.list.ended.asReadonly();
    auth.sessionEnded.subscribe(() => {
      this.list.clear();
      this.selectedQuestionStatus = null;
    });
  }

  /** Resolves to the rows received; 0 after a failure. */
  loadInitialData(filter: QuestionFilterBody): Promise<number> {
    return this.list.loadFirst(this.request(filter));
  }

  /** The next page of the questions on show, under the filter they came from. */
  loadData(): Promise<number> {
    return this.list.loadNext();
  }

  /** Applies the status the thread left, without a request; resolves to the rows held. */
  updateStatusAndLoadData(): number {
    const status = this.selectedQuestionStatus;
    this.selectedQuestionStatus = null;
    const rows = (this.questions() ?? []).map((row) =>
      status && sameValue(row.id, status.question_id)
        ? { ...row, is_active: status.active_status }
        : row,
    );
    this.list.replaceRows(rows);
    return rows.length;
  }

  private request(filter: QuestionFilterBody): PageRequest {
    return (window, first) => {
      // read per request: the next user to sign in must never get this one's id
      const userid = this.userStorage.signedInId();
      if (userid === null) {
        return throwError(() => new Error('No user is signed in'));
      }
      return this.api.getQuestionList({
        ...filter,
        loadInitialData: first,
        userid,
        limit: window.limit,
        offset: window.offset,
      });
    };
  }
}
