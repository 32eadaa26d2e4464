import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ImproveYourSkillApiService } from '../../../services/api/improve-your-skill-api.service';
import { RequestService } from '../../../services/http/request.service';
import { adPictures } from '../challenge-pictures';

/** The ads of one weekly challenge, as flipping slides; the challenge comes from the path. */
@Component({
  selector: 'app-ads',
  templateUrl: './ads.page.html',
  styleUrl: './ads.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AdsPage implements OnInit {
  /** The full address of each ad's picture; empty until the ads have arrived. */
  protected readonly pictures = signal<readonly string[]>([]);
  private readonly selectedBannerId: string;

  constructor(
    route: ActivatedRoute,
    private readonly improveYourSkillApi: ImproveYourSkillApiService,
    private readonly requests: RequestService,
  ) {
    this.selectedBannerId = route.snapshot.paramMap.get('bannerId') ?? '';
  }

  ngOnInit(): void {
    this.load().catch((error: unknown) => console.error('Challenge ads failed', error));
  }

  private async load(): Promise<void> {
    const outcome = await this.requests.send(
      this.improveYourSkillApi.getChallengeAds({ challenge_id: this.selectedBannerId }),
      { label: 'Challenge ads', loader: true },
    );
    if (outcome.kind === 'ok') {
      this.pictures.set(adPictures(outcome.reply.response));
    }
  }
}
