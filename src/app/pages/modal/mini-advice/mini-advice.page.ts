/*
 * Fetches the sponsor list for the signed-in user when the modal opens and turns it into slides.
 * The reply passes through RequestService, which handles the loader and toasts, and then through
 * sponsorSlides, whose result lands in the miniAdviceList signal. Tapping a sponsor opens its
 * website in the browser, or shows a toast when there is no usable address.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import {
  ImproveYourSkillApiService,
  SponsorDetails,
} from '../../../services/api/improve-your-skill-api.service';
import { RequestService } from '../../../services/http/request.service';
import { InAppBrowserService } from '../../../services/platform/in-app-browser.service';
import { OverlayService } from '../../../services/core/overlay.service';
import { ToastService } from '../../../services/core/toast.service';
import { UserStorageService } from '../../../services/session/user-storage.service';
import { SponsorSlide, sponsorSlides, sponsorWebsite } from './sponsor-slide';

const NO_WEBSITE = 'No website is available for this sponsor.';

/** The sponsors' mini advice, one slide per sponsor; fetched afresh for every opening. */
@Component({
  selector: 'app-mini-advice',
  templateUrl: './mini-advice.page.html',
  styleUrl: './mini-advice.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MiniAdvicePage implements OnInit {
  readonly miniAdviceList = signal<readonly SponsorSlide[]>([]);
  /**
   * Set once a fetch has ended, whether with slides, without them or without a user, so that an
   * empty list can be told from one still loading. A repeated fetch does not reset it.
   */
  readonly dataLoaded = signal(false);

  constructor(
    private readonly overlays: OverlayService,
    private readonly improveYourSkillApi: ImproveYourSkillApiService,
    private readonly userStorage: UserStorageService,
    private readonly requests: RequestService,
    private readonly toast: ToastService,
    private readonly browser: InAppBrowserService,
  ) {
    addIcons({ close });
  }

  ngOnInit(): void {
    void this.getMiniAdviceList();
  }

  async getMiniAdviceList(): Promise<void> {
    // Emptied first, so a repeated call that fails leaves no earlier slides behind.
    this.miniAdviceList.set([]);
    const userId = this.userStorage.signedInId();
    if (userId === null) {
      console.error('Mini advice: no signed-in user');
    } else {
      const outcome = await this.requests.send(this.improveYourSkillApi.getMiniAdvices(userId), {
        label: 'Mini advice',
        loader: true,
        // only an accepted reply without a list has something to say
        toastSuccess: (reply) => !reply.response,
      });
      // An accepted reply may still have a null response, so both checks are needed; otherwise the
      // list stays empty.
      if (outcome.kind === 'ok' && outcome.reply.response) {
        this.miniAdviceList.set(sponsorSlides(outcome.reply.response));
      }
    }
    this.dataLoaded.set(true);
  }

  goAds(details: SponsorDetails | null | undefined): void {
    const website = sponsorWebsite(details);
    if (!website) {
      void this.toast.show(NO_WEBSITE);
      return;
    }
    // Nothing waits for the browser, so a failure must be caught here or it would become an
    // unhandled rejection.
    this.browser.open(website).catch((error: unknown) => console.error('Browser failed', error));
  }

  async dismiss(): Promise<void> {
    // The inner await obtains the modal controller, the outer one waits for the dismissal. It
    // passes no data, only the role "cancel".
    await (await this.overlays.modals()).dismiss(undefined, 'cancel');
  }
}
