/*
 * Covers the life of a question from the asker's side and its chat: checking the quota, posting,
 * listing, reading the thread, then closing or blocking. Most calls are POSTs, even those that
 * only read, with filters and paging in the body; the chat history is the exception and uses a
 * query string. Nothing links the calls to one another here, so checking the quota before posting,
 * or reloading after a block, is up to the caller.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import * as AppApiConstant from '../../app-api-constant';
import { ApiHttpService } from '../http/api-http.service';
import { ApiResponse, ServerId } from '../http/api-response';
import { withQuery } from '../http/query';
import {
  ArchiveQuestion,
  ChatMessage,
  QuestionDetail,
  QuestionQuota,
  QuestionRecord,
} from './wendrel-help.models';

export interface QuestionCountRequest {
  userid: ServerId;
  type: 1 | 2;
}

/** Asked from the ask screen (type 1 or 2) or for help on a mission task (type "3"). */
export type PostQuestionRequest =
  | { userid: ServerId; question: string; type: 1 | 2; gender: string; cat_id: ServerId[] }
  | { userid: ServerId; question: string; type: '3'; msq_id: ServerId; msq_block_id: number };

export interface QuestionListRequest {
  /**
   * A wider range than the 1 or 2 used for posting: 0 is accepted here as well.
   */
  type_question: 0 | 1 | 2;
  cat_id: string;
  key: string;
  loadInitialData: boolean;
  userid: ServerId;
  limit: string;
  offset: string;
}

export interface ArchiveListRequest {
  key: string;
  userid: ServerId;
  limit: string;
  offset: string;
}

/**
 * The question's id is spelled questionid here, questionId for the chat history and question_id
 * for the actions. The keys are sent as spelled, so these shapes cannot stand in for one another.
 */
export interface QuestionDetailRequest {
  questionid: ServerId;
  userid: ServerId;
  limit: string;
  offset: string;
}

export interface ChatHistoryRequest {
  questionId: ServerId;
  limit: string;
  offset: string;
}

/** The close, block and unblock bodies. */
export interface QuestionActionRequest {
  question_id: ServerId;
  userid: ServerId;
}

/** The question-and-answer endpoints; each call sends the caller's body as it is. */
@Injectable({ providedIn: 'root' })
export class WendrelHelpApiService {
  constructor(private readonly http: ApiHttpService) {}

  /**
   * Both numbers in the reply may arrive as text, so convert them before comparing: as text, '10'
   * < '9' is true.
   */
  getQuestionCount(body: QuestionCountRequest): Observable<ApiResponse<QuestionQuota>> {
    return this.http.post<ApiResponse<QuestionQuota>>(AppApiConstant.GET_QTN_COUNT, body);
  }

  /**
   * The type decides the other fields: 1 or 2 as a number needs gender and cat_id, while '3' as
   * text needs msq_id and msq_block_id. The number 3 does not compile.
   */
  postQuestion(body: PostQuestionRequest): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(AppApiConstant.POST_QUESTION, body);
  }

  getQuestionList(
    body: QuestionListRequest,
  ): Observable<ApiResponse<{ questionlist?: QuestionRecord[] }>> {
    return this.http.post<ApiResponse<{ questionlist?: QuestionRecord[] }>>(
      AppApiConstant.MY_QUESTION_LIST,
      body,
    );
  }

  /**
   * Archive entries use capitalised keys, Question and Questionid, so code written for
   * getQuestionList records cannot read them.
   */
  getArchiveList(
    body: ArchiveListRequest,
  ): Observable<ApiResponse<{ questionlist?: ArchiveQuestion[] }>> {
    return this.http.post<ApiResponse<{ questionlist?: ArchiveQuestion[] }>>(
      AppApiConstant.ARCHIVE_LIST,
      body,
    );
  }

  getAnswersOnQuery(body: QuestionDetailRequest): Observable<ApiResponse<QuestionDetail>> {
    return this.http.post<ApiResponse<QuestionDetail>>(AppApiConstant.ANSWERS_ON_QUERY, body);
  }

  /** Query values are percent-encoded, so an id cannot add keys to the address. */
  getChatHistory(query: ChatHistoryRequest): Observable<ApiResponse<ChatMessage[]>> {
    // Question 57 with limit '1000' and offset '0' gives questionId=57&limit=1000&offset=0; the
    // keys are copied by name, so nothing else on the object is sent.
    return this.http.get<ApiResponse<ChatMessage[]>>(
      withQuery(AppApiConstant.CHAT_HISTORY, {
        questionId: query.questionId,
        limit: query.limit,
        offset: query.offset,
      }),
    );
  }

  closeQuestion(body: QuestionActionRequest): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(AppApiConstant.CLOSE_QUERY, body);
  }

  /**
   * Takes the same body as unblockQuestion and closeQuestion, so only the method chosen tells the
   * three actions apart.
   */
  blockQuestion(body: QuestionActionRequest): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(AppApiConstant.BLOCK_QUERY, body);
  }

  unblockQuestion(body: QuestionActionRequest): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(AppApiConstant.UNBLOCK_QUERY, body);
  }
}
