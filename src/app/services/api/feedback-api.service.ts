import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { AppApiConstant } from '../../app-api-constant';
import { ApiResponse } from '../http/api-response';
import { UserReport } from './user-report.models';

@Injectable({ providedIn: 'root' })
export class FeedbackApiService {
  constructor(private readonly http: HttpClient) {}

  postFeedback(body: UserReport): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(AppApiConstant.POST_FEEDBACK, body);
  }
}
