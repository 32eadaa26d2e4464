/*
 * Fetches the FAQ entries with a single GET that takes no paging or filter; faqlist is optional in
 * the reply, so a caller has to allow for its absence.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import * as AppApiConstant from '../../app-api-constant';
import { ApiHttpService } from '../http/api-http.service';
import { ApiResponse } from '../http/api-response';
import { FaqRecord } from './faq.models';

/** The whole FAQ, in one request. */
@Injectable({ providedIn: 'root' })
export class FaqApiService {
  constructor(private readonly http: ApiHttpService) {}

  getFaqList(): Observable<ApiResponse<{ faqlist?: FaqRecord[] }>> {
    return this.http.get<ApiResponse<{ faqlist?: FaqRecord[] }>>(AppApiConstant.GET_FAQ_LIST);
  }
}
