/*
 * Holds the theory list for the whole app and asks the API for it page by page. A caller sets the
 * type with setCurrentTheoryType, then calls loadInitialData, and loadData after that for further
 * pages. PagedList keeps the rows and the paging state; the service exposes its signals read-only,
 * so a screen can show them but changes them only through these methods.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { TheoryRecord } from '../../../services/api/theories.models';
import { ApiResponse, ServerId } from '../../../services/http/api-response';
import { theoryRecord } from '../../../services/api/api.schemas';
import { TheoriesApiService } from '../../../services/api/theories-api.service';
import { RequestService } from '../../../services/http/request.service';
import { listAt, PagedList, PageWindow } from '../../../services/core/paged-list';
import { AuthService } from '../../../services/session/auth.service';

export const THEORY_PAGE_SIZE = 10;

/** The theories loaded so far, kept until sign-out; both types share the one list. */
@Injectable({ providedIn: 'root' })
export class TheoryDataService {
  private readonly list: PagedList<TheoryRecord>;
  private theoryType = '';

  readonly theories;
  readonly error;
  readonly failed;
  readonly ended;

  constructor(
    requests: RequestService,
    private readonly theoriesApi: TheoriesApiService,
    auth: AuthService,
  ) {
    this.list = new PagedList<TheoryRecord>(requests, {
      label: 'Theory list',
      pageSize: THEORY_PAGE_SIZE,
      read: listAt(
        'theorylist',
        theoryRecord,
        'Theory list is not present in response.',
        'Theory list is not an array.',
      ),
    });
    this.theories = this.list.rows.asReadonly();
    this.error = this.list.error.asReadonly();
    this.failed = this.list.failed.asReadonly();
    this.ended = this.list.ended.asReadonly();
    // This service is provided in root and outlives a session, so without this the rows of one
    // user would still be listed for the next.
    auth.sessionEnded.subscribe(() => this.list.clear());
  }

  setCurrentTheoryType(type: string): void {
    this.theoryType = type;
  }

  /** Resolves to the number of theories fetched; 0 after a failure. */
  loadInitialData(param: { userid: ServerId }): Promise<number> {
    // Copied before the request starts: the callback keeps this value, so a later
    // setCurrentTheoryType does not change the type it asks for.
    const type = this.theoryType;
    return this.list.loadFirst((window) => this.request(param.userid, type, window));
  }

  /** The next page of the theories on show, of the type they are. */
  loadData(): Promise<number> {
    return this.list.loadNext();
  }

  private request(
    userid: ServerId,
    type: string,
    { limit, offset }: PageWindow,
  ): Observable<ApiResponse<unknown>> {
    return this.theoriesApi.getTheories({ userid, type, limit, offset });
  }
}
