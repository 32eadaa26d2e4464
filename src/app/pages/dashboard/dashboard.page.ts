import { ChangeDetectionStrategy, Component, OnInit, computed, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { UnreadCount } from '../../components/header/unread-count';
import { CommonService } from '../../services/providers/common.service';
import { DailyMiniAdviceService } from './daily-mini-advice.service';
import { ThemeOfTheMonthService } from '../../services/providers/theme-of-the-month.service';
import { cssUrl } from '../../services/utils/css-url';
import { navigateOrLog } from '../../services/utils/navigate-or-log';
import { OverlayService } from '../../services/core/overlay.service';
import { UserStorageService } from '../../services/session/user-storage.service';
import { DASHBOARD_TILES } from './dashboard-tiles';

const BANNER_NAME = 'dashboard_banner';

/** The signed-in user's home: banner with the theme of the month, and the five section tiles. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DashboardPage implements OnInit {
  readonly tiles = DASHBOARD_TILES;
  /** Null while the theme is being fetched; an empty text when it is not known. */
  readonly theme_of_the_month = signal<string | null>(null);
  readonly bannerImage = signal<string | undefined>(undefined);
  readonly bannerBackground = computed(() => {
    const address = this.bannerImage();
    return address ? cssUrl(address) : null;
  });
  readonly unreadNoti = signal<UnreadCount>(undefined);

  constructor(
    private readonly themeOfTheMonth: ThemeOfTheMonthService,
    private readonly commonService: CommonService,
    private readonly userStorage: UserStorageService,
    private readonly dailyMiniAdvice: DailyMiniAdviceService,
    private readonly overlays: OverlayService,
    private readonly navController: NavController,
  ) {}

  ngOnInit(): void {
    void this.themeOfTheMonth
      .getCurrentThemeOfTheMonth()
      .then((theme) => this.theme_of_the_month.set(theme));
    void this.showBanner();
  }

  /** Runs on every showing, so a return from the notification list clears the bell's dot. */
  ionViewWillEnter(): void {
    this.unreadNoti.set(this.userStorage.get()?.unread_notification);
  }

  openTile(path: string): void {
    void navigateOrLog(this.navController, 'forward', path);
  }

  async openModal(): Promise<void> {
    // loaded on demand: the advice shows once a day at most
    const { createMiniAdviceModal } = await import('../modal/mini-advice/mini-advice-modal');
    const modal = await createMiniAdviceModal(this.overlays);
    this.dailyMiniAdvice.markOpened();
    await modal.present();
  }

  private async showBanner(): Promise<void> {
    const banners = await this.commonService.getSectionBannerList();
    this.bannerImage.set(banners.get(BANNER_NAME));
    this.dailyMiniAdvice.scheduleCheck(() => this.openModal());
  }
}
