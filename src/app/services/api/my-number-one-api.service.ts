/*
 * Reads and writes a user's progress through the four mission blocks. Questions are fetched one
 * block at a time, while stored answers are fetched for the user as a whole, each record carrying
 * its own block_id. Reads and the reset put the user's id in the query; posting answers and
 * starting over carry it in the body. Null replies are part of several types, so callers must
 * handle them.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import * as AppApiConstant from '../../app-api-constant';
import { ApiHttpService } from '../http/api-http.service';
import { ApiResponse, ServerId } from '../http/api-response';
import { withQuery } from '../http/query';
import {
  AddAnswersRequest,
  BlockAnswerRecord,
  MissionBlock,
  MissionBlockContent,
  ProductCategoryRecord,
  StartOverRequest,
} from './my-number-one.models';

/** The mission questionnaire's endpoints; they name the user `id`, not `userid`. */
@Injectable({ providedIn: 'root' })
export class MyNumberOneApiService {
  constructor(private readonly http: ApiHttpService) {}

  /**
   * The block comes first here but the user is sent as id: block 2 for user 7 asks with block_id 2
   * and id 7.
   */
  getMissionSeduceBlockWiseQuestions(
    block: MissionBlock,
    userId: ServerId,
  ): Observable<ApiResponse<MissionBlockContent | null>> {
    return this.http.get<ApiResponse<MissionBlockContent | null>>(
      withQuery(AppApiConstant.GET_MISSION_SEDUCE_BLOCK_WISE_QTNS, { block_id: block, id: userId }),
    );
  }

  getSponsorProductCategoryList(): Observable<ApiResponse<ProductCategoryRecord[] | null>> {
    return this.http.get<ApiResponse<ProductCategoryRecord[] | null>>(
      AppApiConstant.GET_SPONSOR_PRODUCT_CATEGORIES,
    );
  }

  addBlockAnswers(body: AddAnswersRequest): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(AppApiConstant.ADD_BLOCK_ANSWER, body);
  }

  getBlockAnswers(userId: ServerId): Observable<ApiResponse<BlockAnswerRecord[] | null>> {
    return this.http.get<ApiResponse<BlockAnswerRecord[] | null>>(
      withQuery(AppApiConstant.GET_BLOCK_ANSWER, { id: userId }),
    );
  }

  /**
   * Takes a list of blocks, so one call can name several, such as blockIdArr [2, 3]; resetMission
   * takes only the user.
   */
  startOver(body: StartOverRequest): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(AppApiConstant.START_OVER_BLOCK, body);
  }

  resetMission(userId: ServerId): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(withQuery(AppApiConstant.RESET_MISSION, { id: userId }));
  }
}
