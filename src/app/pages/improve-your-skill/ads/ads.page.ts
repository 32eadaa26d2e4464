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
  /** The full address of each ad's picture; null until the ads have arrived. */
  protected readonly pictures = signal<readonly string[] | null>(null);
  /** The ads did not arrive (no reply or an HTTP error): the retry panel asks again. */
  protected readonly failed = signal(false);
  private readonly selectedBannerId: string;

  constructor(
    route: ActivatedRoute,
    private readonly improveYourSkillApi: ImproveYourSkillApiService,
    private readonly requests: RequestService,
  ) {
    this.selectedBannerId = route.snapshot.paramMap.get('bannerId') ?? '';
  }

  ngOnInit(): void {
    this.start();
  }

  protected start(): void {
    this.load().catch((error: unknown) => console.error('Challenge ads failed', error));
  }

  private async load(): Promise<void> {
    this.failed.set(false);
    const outcome = await this.requests.send(
      this.improveYourSkillApi.getChallengeAds({ challenge_id: this.selectedBannerId }),
      { label: 'Challenge ads', loader: true },
    );
    if (outcome.kind === 'ok') {
      this.pictures.set(adPictures(outcome.reply.response));
    } else if (outcome.kind === 'refused') {
      // the server's own text has shown; there is nothing to show
      this.pictures.set([]);
    } else {
      this.failed.set(true);
    }
  }
}
