/*
 * Posts a title, a description and the user's id as one feedback note, passing the body on
 * unchanged and leaving the reply envelope to the caller.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import * as AppApiConstant from '../../app-api-constant';
import { ApiHttpService } from '../http/api-http.service';
import { ApiResponse } from '../http/api-response';
import { UserReport } from './user-report.models';

@Injectable({ providedIn: 'root' })
export class FeedbackApiService {
  constructor(private readonly http: ApiHttpService) {}

  postFeedback(body: UserReport): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(AppApiConstant.POST_FEEDBACK, body);
  }
}
