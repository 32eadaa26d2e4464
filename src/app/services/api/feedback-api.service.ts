import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { AppApiConstant } from '../../app-api-constant';
import { ApiResponse, UserReport } from './api.models';

@Injectable({ providedIn: 'root' })
export class FeedbackApiService {
  constructor(private readonly http: HttpClient) {}

  postFeedback(body: UserReport): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(AppApiConstant.POST_FEEDBACK, body);
  }
}
