/*
 * Fetches one page of updates for a user; it is a read, yet it goes out as a POST with the user
 * and paging values in the body. The list in the reply is optional, so a caller has to allow for
 * its absence.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import * as AppApiConstant from '../../app-api-constant';
import { ApiHttpService } from '../http/api-http.service';
import { ApiResponse, ServerId } from '../http/api-response';
import { UpdateRecord } from './seducer-tools.models';

export interface UpdatesPageRequest {
  userid: ServerId;
  limit: string;
  offset: string;
}

/** The updates of the Seducer Tools section. */
@Injectable({ providedIn: 'root' })
export class SeducerToolsApiService {
  constructor(private readonly http: ApiHttpService) {}

  getSeducerTools(
    param: UpdatesPageRequest,
  ): Observable<ApiResponse<{ seducertoollist?: UpdateRecord[] }>> {
    return this.http.post<ApiResponse<{ seducertoollist?: UpdateRecord[] }>>(
      AppApiConstant.GET_SEDUCER_TOOLS,
      param,
    );
  }
}
