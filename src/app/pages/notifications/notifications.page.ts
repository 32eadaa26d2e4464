/*
 * Links the notification template to a data service created for this page instance, so rows and
 * paging state go when the page is destroyed. Opening and retrying load the first page, scrolling
 * asks for the next, and a tap turns the record into a thread to open.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { heart } from 'ionicons/icons';

import { NotificationRecord } from '../../services/api/common.models';
import { UserStorageService } from '../../services/session/user-storage.service';
import { openAnswerThread } from '../wendrel-help/answer-query/thread-hand-off';
import { noticeThread } from './notice-thread';
import { NotificationsDataService } from './notifications-data.service';

/** The signed-in user's notices, ten at a time; a tap opens the question's thread. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  providers: [NotificationsDataService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationsPage implements OnInit {
  constructor(
    readonly data: NotificationsDataService,
    private readonly userStorage: UserStorageService,
    private readonly navController: NavController,
  ) {
    // Registers the icon under its name, which lets a template refer to it as `heart`.
    addIcons({ heart });
  }

  ngOnInit(): void {
    void this.data.loadFirstPage();
  }

  retry(): void {
    void this.data.loadFirstPage();
  }

  /**
   * An arrow property keeps `this` when the template hands the function on as a value.
   */
  protected readonly loadMore = (): Promise<number> => this.data.loadNextPage();

  /**
   * The user id is read at the tap, not when the page is built.
   */
  gotoMsg(record: NotificationRecord): void {
    void openAnswerThread(this.navController, noticeThread(record, this.userStorage.signedInId()));
  }
}
