import { Injectable } from '@angular/core';

import { categoryRecord } from '../api/api.schemas';
import { CommonApiService } from '../api/common-api.service';
import { CategoryRecord } from '../api/common.models';
import { listAt } from '../core/paged-list';
import { RequestService } from '../http/request.service';

const readCategories = listAt(
  'catlist',
  categoryRecord,
  'Category list is not present in response.',
  'Category list is not an array.',
);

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
    if (outcome.kind !== 'ok') {
      return null;
    }
    const list = readCategories(outcome.reply);
    if (typeof list === 'string') {
      console.error(list);
      return null;
    }
    return list.length ? [...list] : null;
  }
}
