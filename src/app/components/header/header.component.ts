import { ChangeDetectionStrategy, Component, OnInit, input, linkedSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, map } from 'rxjs';

import { navigateOrLog } from '../../services/utils/navigate-or-log';
import { SideMenuRequestService } from '../../services/core/side-menu-request.service';
import { UserStorageService } from '../../services/session/user-storage.service';
import { UnreadCount, hasUnread } from './unread-count';

const DEFAULT_ROOT_PATH = '/dashboard';
const NOTIFICATIONS_PATH = '/notifications';

/** The title bar of every feature screen: menu or back button, title, bell with its dot. */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HeaderComponent implements OnInit {
  readonly title = input<string | null | undefined>('');
  /** A title too long for one line beside the buttons: the kit's small title, which wraps. */
  readonly longTitle = input(false);
  readonly counter = input<UnreadCount>();
  readonly rootPath = input<string | null | undefined>();
  /** Off on the placeholder screens, whose bar holds the way back and the title alone. */
  readonly bell = input(true);

  /** Follows `counter` whenever it changes, and nothing else. */
  readonly unreadNoti = linkedSignal<UnreadCount, UnreadCount>({
    source: this.counter,
    computation: (counter) => counter,
  });

  readonly currentUrl;

  constructor(
    private readonly router: Router,
    private readonly navController: NavController,
    private readonly userStorage: UserStorageService,
    protected readonly sideMenuRequest: SideMenuRequestService,
  ) {
    this.currentUrl = toSignal(
      router.events.pipe(
        filter((event) => event instanceof NavigationEnd),
        map(() => router.url),
      ),
      { initialValue: router.url },
    );
  }

  ngOnInit(): void {
    // the stored count wins once, when the header starts
    const stored = this.userStorage.get()?.unread_notification;
    if (hasUnread(stored)) {
      this.unreadNoti.set(stored);
    }
  }

  protected showsUnreadDot(): boolean {
    return hasUnread(this.unreadNoti());
  }

  protected isOnRootPath(): boolean {
    return this.currentUrl() === (this.rootPath() || DEFAULT_ROOT_PATH);
  }

  protected showsBell(): boolean {
    return this.bell() && this.currentUrl() !== NOTIFICATIONS_PATH;
  }

  protected goNotification(): void {
    void navigateOrLog(this.navController, 'forward', NOTIFICATIONS_PATH);
  }
}
