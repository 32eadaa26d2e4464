import { Injectable } from '@angular/core';

import { hasUnread } from '../../components/header/unread-count';
import { NotificationRecord } from '../../services/api/common.models';
import { notificationRecord } from '../../services/api/api.schemas';
import { CommonApiService } from '../../services/api/common-api.service';
import { RequestService } from '../../services/http/request.service';
import { PagedList, wholeList } from '../../services/core/paged-list';
import { UserStorageService } from '../../services/session/user-storage.service';

export const NOTIFICATION_PAGE_SIZE = 10;

/**
 * The paged notices of one notification screen: provided by the screen, so it starts afresh. A
 * page shorter than ten, an empty one or a failed one ends the paging; a refusal shows its text.
 */
@Injectable()
export class NotificationsDataService {
  private readonly list: PagedList<NotificationRecord>;
  /** null until the first page has arrived. */
  readonly notiList;
  readonly failed;
  /** Switches the infinite scroll off. */
  readonly isDisabled;

  constructor(
    requests: RequestService,
    private readonly commonApi: CommonApiService,
    private readonly userStorage: UserStorageService,
  ) {
    this.list = new PagedList<NotificationRecord>(requests, {
      label: 'Notification list',
      pageSize: NOTIFICATION_PAGE_SIZE,
      read: wholeList(notificationRecord, 'Notification page without a list'),
      endOnShortPage: true,
      toastRefusal: true,
    });
    this.notiList = this.list.rows.asReadonly();
    this.failed = this.list.failed.asReadonly();
    this.isDisabled = this.list.ended.asReadonly();
  }

  /** The first page, from a clean slate: a retry shows the loading state again. */
  async loadFirstPage(): Promise<number> {
    this.list.clear();
    return this.clearUnreadAfter(
      await this.list.loadFirst(({ limit, offset }) =>
        this.commonApi.getNotiList({ limit, offset }),
      ),
    );
  }

  /** The next page, appended; the rows shown stay whatever happens. */
  async loadNextPage(): Promise<number> {
    return this.clearUnreadAfter(await this.list.loadNext());
  }

  private clearUnreadAfter(count: number): number {
    const user = this.userStorage.get();
    if (count && user && hasUnread(user.unread_notification)) {
      this.userStorage.set({ ...user, unread_notification: 0 });
    }
    return count;
  }
}
