import { Injectable, Signal } from '@angular/core';

import { updateRecord } from '../../../services/api/api.schemas';
import { SeducerToolsApiService } from '../../../services/api/seducer-tools-api.service';
import { UpdateRecord } from '../../../services/api/seducer-tools.models';
import { listAt, PagedList, PageFailure, PageRequest } from '../../../services/core/paged-list';
import { ServerId } from '../../../services/http/api-response';
import { RequestService } from '../../../services/http/request.service';

export interface UpdatesRequest {
  userid: ServerId;
}

/**
 * The updates, ten at a time, kept for the whole run: they hold nothing personal, so the list
 * stays across sign-out and a later visit shows it at once.
 */
@Injectable({ providedIn: 'root' })
export class UpdatesAndFunStuffDataService {
  private readonly list: PagedList<UpdateRecord>;

  constructor(
    requests: RequestService,
    private readonly api: SeducerToolsApiService,
  ) {
    this.list = new PagedList<UpdateRecord>(requests, {
      label: 'Updates',
      pageSize: 10,
      read: listAt(
        'seducertoollist',
        updateRecord,
        'List is not present in response.',
        'List is not an array.',
      ),
    });
  }

  /** null until the first successful first page of the run. */
  get response(): Signal<readonly UpdateRecord[] | null> {
    return this.list.rows;
  }

  /** The last failure, '' until one; see `failed` for whether there was one. */
  get error(): Signal<PageFailure> {
    return this.list.error;
  }

  get failed(): Signal<boolean> {
    return this.list.failed;
  }

  get ended(): Signal<boolean> {
    return this.list.ended;
  }

  loadInitialData(param: UpdatesRequest): Promise<number> {
    return this.list.loadFirst(this.pageOf(param));
  }

  loadData(): Promise<number> {
    return this.list.loadNext();
  }

  private pageOf(param: UpdatesRequest): PageRequest {
    return ({ limit, offset }) => this.api.getSeducerTools({ userid: param.userid, limit, offset });
  }
}
