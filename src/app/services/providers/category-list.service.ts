import { Injectable } from '@angular/core';

import { CategoryRecord } from '../api/api.models';
import { CommonApiService } from '../api/common-api.service';
import { RequestService } from '../http/request.service';

/** The category list that the forms offer for choice. */
@Injectable({ providedIn: 'root' })
export class CategoryListService {
  constructor(
    private readonly requests: RequestService,
    private readonly common: CommonApiService,
  ) {}

  /** The categories in the server's order; null when they cannot be had or there are none. */
  async load(): Promise<CategoryRecord[] | null> {
    const outcome = await this.requests.send(this.common.getCategoryList(), {
      label: 'Category list',
    });
    const list = outcome.kind === 'ok' ? outcome.reply.response?.catlist : null;
    return Array.isArray(list) && list.length ? list : null;
  }
}
