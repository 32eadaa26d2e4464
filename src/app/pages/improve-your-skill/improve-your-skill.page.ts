/*
 * Shows the section's tiles once the banner lookup has finished and decides what a tap on one
 * does. A tile's link is either the marker for the mini advice, which opens a modal over this
 * page, or a path from the root, which navigates forward.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { SectionTile } from '../../components/section-home/section-home.component';
import { OverlayService } from '../../services/core/overlay.service';
import { CommonService } from '../../services/providers/common.service';
import { navigateOrLog } from '../../services/utils/navigate-or-log';
import { singleFlight } from '../../services/utils/single-flight';
import { createMiniAdviceModal } from '../modal/mini-advice/mini-advice-modal';
import { MINI_ADVICE_LINK, SECTION_TILES } from './section-tiles';

/** The Sponsor And Theories home: the sponsors' mini advice and the theory list. */
@Component({
  selector: 'app-improve-your-skill',
  templateUrl: './improve-your-skill.page.html',
  styleUrl: './improve-your-skill.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ImproveYourSkillPage implements OnInit {
  /** Null until the section banners have been looked up. */
  protected readonly tiles = signal<readonly SectionTile[] | null>(null);

  constructor(
    private readonly commonService: CommonService,
    private readonly overlays: OverlayService,
    private readonly navController: NavController,
  ) {}

  ngOnInit(): void {
    // The banners themselves are not used here; the call only has to succeed before the fixed
    // tiles appear. If it rejects, the tiles stay null and the error is logged.
    this.commonService
      .getSectionBannerList()
      .then(() => this.tiles.set(SECTION_TILES))
      .catch((error: unknown) => console.error('Section banners failed', error));
  }

  protected goChallenge(tile: SectionTile): void {
    // A tile with an absent or empty link does nothing; without this check an empty one would lead
    // to "/".
    if (!tile.link) {
      return;
    }
    // Must come before the path is built: this link is a marker that already starts with a slash
    // and would become "//challenge". The theory tile's "theory/simple" becomes "/theory/simple"
    // below.
    if (tile.link === MINI_ADVICE_LINK) {
      void this.openModal();
      return;
    }
    const path = `/${tile.link}`;
    void navigateOrLog(this.navController, 'forward', path);
  }

  /** Opens on every tap; the dashboard's daily stamp is none of this screen's business. */
  protected readonly openModal = singleFlight(async () => {
    // The inner await waits for the modal to be created, the outer one for it to be presented, so
    // the promise settles only after both steps.
    await (await createMiniAdviceModal(this.overlays)).present();
  });
}
