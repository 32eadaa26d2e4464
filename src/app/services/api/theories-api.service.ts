/*
 * Fetches one page of theories of a given type for a user; the reply is typed unknown, so a caller
 * must check its shape before reading it.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import * as AppApiConstant from '../../app-api-constant';
import { ApiHttpService } from '../http/api-http.service';
import { ApiResponse } from '../http/api-response';
import { withQuery } from '../http/query';
import { TheoryListRequest } from './theories.models';

/** The theory list of the Improve Your Skill section. */
@Injectable({ providedIn: 'root' })
export class TheoriesApiService {
  constructor(private readonly http: ApiHttpService) {}

  getTheories(param: TheoryListRequest): Observable<ApiResponse<unknown>> {
    // Naming the four fields fixes the key order and leaves any extra property of the caller's
    // object out of the address.
    const { userid, type, limit, offset } = param;
    return this.http.get<ApiResponse<unknown>>(
      withQuery(AppApiConstant.GET_THEORIES, { userid, type, limit, offset }),
    );
  }
}
