/*
 * Fetches the weekly challenge once when the page is created and turns the reply into a single
 * banner held in a signal. A tap hands that banner back to the page, whose id then forms the path
 * to the ads.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ImproveYourSkillApiService } from '../../../services/api/improve-your-skill-api.service';
import { ChallengeBanner } from '../../../services/api/improve-your-skill.models';
import { RequestService } from '../../../services/http/request.service';
import { navigateOrLog } from '../../../services/utils/navigate-or-log';
import { weeklyChallenge } from '../challenge-pictures';

/** The weekly challenge, the first banner of the server's list; a tap opens its ads. */
@Component({
  selector: 'app-challenge',
  templateUrl: './challenge.page.html',
  styleUrl: './challenge.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChallengePage implements OnInit {
  /**
   * Null while loading, after a failed request and when the list is empty alike, so null alone
   * does not tell these apart.
   */
  protected readonly bannerInfo = signal<ChallengeBanner | null>(null);

  constructor(
    private readonly improveYourSkillApi: ImproveYourSkillApiService,
    private readonly requests: RequestService,
    private readonly navController: NavController,
  ) {}

  ngOnInit(): void {
    // ngOnInit is not awaited, so a rejection has to be caught here or it would go unhandled.
    this.load().catch((error: unknown) => console.error('Weekly challenge failed', error));
  }

  private async load(): Promise<void> {
    const outcome = await this.requests.send(this.improveYourSkillApi.getChallengeInfo(), {
      label: 'Weekly challenge',
      loader: true,
    });
    // Any other outcome leaves the signal as it was, which is null, since the request is sent only
    // once.
    if (outcome.kind === 'ok') {
      this.bannerInfo.set(weeklyChallenge(outcome.reply.response));
    }
  }

  /**
   * Takes the banner as an argument, so it needs no null check of its own; the id is made a text
   * because path segments are passed as strings here.
   */
  protected goAds(banner: ChallengeBanner): void {
    // one segment, so an id holding "/", "?" or ".." cannot lead elsewhere
    const path = ['/ads', String(banner.id)];
    void navigateOrLog(this.navController, 'forward', path);
  }
}
