import { Injectable, signal } from '@angular/core';

import { hasUnread } from '../../components/header/unread-count';
import { NotificationRecord } from '../../services/api/api.models';
import { notificationRecord } from '../../services/api/api.schemas';
import { CommonApiService } from '../../services/api/common-api.service';
import { awaitReply, isSuccess } from '../../services/http/api-reply';
import { ToastService } from '../../services/utils/toast.service';
import { wholeList } from '../../services/utils/paged-list';
import { UserStorageService } from '../../services/utils/user-storage.service';

export const NOTIFICATION_PAGE_SIZE = 10;
const readNotices = wholeList(notificationRecord, 'Notification page without a list');

/** What the screen shows before and after its first page. */
export type FirstPageState = 'loading' | 'shown' | 'empty' | 'failed';

/** The paged notices of one notification screen: provided by the screen, so it starts afresh. */
@Injectable()
export class NotificationsDataService {
  readonly notiList = signal<readonly NotificationRecord[]>([]);
  readonly firstPage = signal<FirstPageState>('loading');
  /** Switches the infinite scroll off: after a short, empty or failed page. */
  readonly isDisabled = signal(false);
  /** The last page asked for, counted from 1. */
  private currentPage = 0;

  constructor(
    private readonly commonApi: CommonApiService,
    private readonly userStorage: UserStorageService,
    private readonly toast: ToastService,
  ) {}

  async loadFirstPage(): Promise<void> {
    this.currentPage = 1;
    this.isDisabled.set(false);
    this.firstPage.set('loading');
    const records = await this.getNotificationList();
    this.notiList.set(records ?? []);
    this.firstPage.set(records === null ? 'failed' : records.length ? 'shown' : 'empty');
  }

  /** The next page, appended; the rows shown stay whatever happens. */
  async loadNextPage(): Promise<void> {
    this.currentPage++;
    const records = await this.getNotificationList();
    if (records === null) {
      this.isDisabled.set(true);
    } else if (records.length) {
      this.notiList.update((shown) => [...shown, ...records]);
    }
  }

  /** The records of the current page; an empty list for an empty page, null when it failed. */
  private async getNotificationList(): Promise<readonly NotificationRecord[] | null> {
    const offset = (this.currentPage - 1) * NOTIFICATION_PAGE_SIZE;
    try {
      const reply = await awaitReply(
        this.commonApi.getNotiList({
          limit: String(NOTIFICATION_PAGE_SIZE),
          offset: String(offset),
        }),
      );
      if (!isSuccess(reply)) {
        if (reply?.message) {
          void this.toast.show(reply.message);
        }
        return null;
      }
      const records = readNotices(reply);
      if (typeof records === 'string') {
        console.error(records);
        return null;
      }
      this.isDisabled.set(records.length !== NOTIFICATION_PAGE_SIZE);
      if (records.length) {
        this.clearUnreadCount();
      }
      return records;
    } catch {
      console.error('Notification page request failed');
      return null;
    }
  }

  private clearUnreadCount(): void {
    const user = this.userStorage.get();
    if (user && hasUnread(user.unread_notification)) {
      this.userStorage.set({ ...user, unread_notification: 0 });
    }
  }
}
