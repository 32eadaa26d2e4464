/*
 * Shows the section's tiles and reacts to a tap on one. The tiles appear only after the banner
 * lookup has succeeded, and a tapped tile is then judged by its link alone: the mission's path
 * navigates, while the rest bring up a toast.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { SectionTile } from '../../components/section-home/section-home.component';
import { ToastService } from '../../services/core/toast.service';
import { CommonService } from '../../services/providers/common.service';
import { navigateOrLog } from '../../services/utils/navigate-or-log';
import { MISSION_PATH, MY_NUMBER_ONE_TILES } from './my-number-one-tiles';

const COMING_SOON_TEXT = 'Coming soon';

/** The Vi Vevadu Ved home: the mission, and specialists to come. */
@Component({
  selector: 'app-my-number-one',
  templateUrl: './my-number-one.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyNumberOnePage implements OnInit {
  /** Null until the section banner lookup has answered. */
  protected readonly tiles = signal<readonly SectionTile[] | null>(null);

  constructor(
    private readonly commonService: CommonService,
    private readonly navController: NavController,
    private readonly toast: ToastService,
  ) {}

  /**
   * The lookup's result is not used, only its completion. If it fails, the error is logged and
   * `tiles` stays null.
   */
  ngOnInit(): void {
    this.commonService
      .getSectionBannerList()
      .then(() => this.tiles.set(MY_NUMBER_ONE_TILES))
      .catch((error: unknown) => console.error('Section banners failed', error));
  }

  protected open(tile: SectionTile): void {
    // With the present tiles, '/mission-seduce' opens and '/certified-wendrel' only shows the
    // toast. A new tile that has a screen needs a change here too.
    if (tile.link !== MISSION_PATH) {
      void this.toast.show(COMING_SOON_TEXT);
      return;
    }
    void navigateOrLog(this.navController, 'forward', tile.link);
  }
}
