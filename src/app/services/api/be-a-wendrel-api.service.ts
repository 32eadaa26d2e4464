/*
 * Carries the adviser side of the question system: signing up, changing that profile, listing
 * posted questions, counting answered ones and taking one on. Writes pass the caller's record
 * through as the body, while reads build their address with withQuery. No result is kept here, so
 * a caller that wants a fresh list after an assignment has to ask for it again.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import * as AppApiConstant from '../../app-api-constant';
import { ApiHttpService } from '../http/api-http.service';
import { ApiResponse, ServerId } from '../http/api-response';
import { withQuery } from '../http/query';
import { AnsweredQuestionCounts, QuestionKind } from './be-a-wendrel.models';
import { QuestionRecord } from './wendrel-help.models';

/** An adviser flag: the kind's type code when on, the empty text when off. */
export type ThemeFlag = 2 | '';
export type HelpFlag = 3 | '';

export interface WendrelRegistration {
  userid: ServerId;
  email: string;
  name: string;
  country: '';
  time: string;
  type_theme: ThemeFlag;
  type_help: HelpFlag;
  cat_id: ServerId[];
}

/**
 * Unlike the registration, this body has no email, name or country, so it cannot change them.
 */
export interface WendrelUpdate {
  userid: ServerId;
  time: string;
  type_theme: ThemeFlag;
  type_help: HelpFlag;
  cat_id: ServerId[];
}

export interface WendrelAssignment {
  userid: ServerId;
  /**
   * A tuple of exactly one id: the key takes a list, yet one call assigns one question, as in
   * [42].
   */
  questionid_arr: [ServerId];
}

/** The adviser endpoints: registration, profile update, posted questions and acceptance. */
@Injectable({ providedIn: 'root' })
export class BeAWendrelApiService {
  constructor(private readonly http: ApiHttpService) {}

  beAWendrel(record: WendrelRegistration): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(AppApiConstant.BE_A_WENDREL, record);
  }

  /** Query values are percent-encoded, so an id cannot add keys to the address. */
  getMyMessages(
    userId: ServerId,
    type: QuestionKind,
    limit: string,
    offset: string,
  ): Observable<ApiResponse<QuestionRecord[]>> {
    return this.http.get<ApiResponse<QuestionRecord[]>>(
      withQuery(AppApiConstant.MY_MESSAGE_LIST, {
        userid: userId,
        questiontype: type,
        limit,
        offset,
      }),
    );
  }

  updateWendrel(record: WendrelUpdate): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(AppApiConstant.UPDATE_WENDREL, record);
  }

  /**
   * Either count may be absent, a number or text, so convert before adding: '2' + '3' gives '23',
   * not 5.
   */
  getAnsweredQuestionNum(userId: ServerId): Observable<ApiResponse<AnsweredQuestionCounts>> {
    return this.http.get<ApiResponse<AnsweredQuestionCounts>>(
      withQuery(AppApiConstant.WENDREL_NUM_QSTN_ATTENDED, { userid: userId }),
    );
  }

  assignWendrelIdToQuery(record: WendrelAssignment): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(AppApiConstant.ASSIGN_WENDREL_TO_QUERY, record);
  }
}
