/*
 * Collects a star rating and a comment in one signal and closes the modal with them. The two input
 * handlers each replace their own part of the data; "Submit" then either shows the first broken
 * rule and stays open, or passes the data to `dismiss`. Closing without a rating goes through
 * `dismiss` as well.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { OverlayService } from '../../../../services/core/overlay.service';
import { ToastService } from '../../../../services/core/toast.service';
import { RatingData, ratingProblem } from './rating-rules';

/** Stars and a comment about the mission, handed back to whoever opened the modal. */
@Component({
  selector: 'app-rate-my-number-one',
  templateUrl: './rate-my-number-one.page.html',
  styleUrl: './rate-my-number-one.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RateMyNumberOnePage {
  /**
   * Starts without either key. Each update copies the object, which keeps the other key and gives
   * the signal a new reference to notice.
   */
  protected readonly data = signal<RatingData>({});

  constructor(
    private readonly overlays: OverlayService,
    private readonly toast: ToastService,
  ) {
    addIcons({ close });
  }

  onRateChange(rating: number): void {
    this.data.update((data) => ({ ...data, rating }));
  }

  protected onComment(event: Event): void {
    // A cleared field may report null or undefined; both become the empty text, which
    // `ratingProblem` refuses.
    const comment = (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
    this.data.update((data) => ({ ...data, comment }));
  }

  async submitRating(): Promise<void> {
    const problem = ratingProblem(this.data());
    if (problem) {
      void this.toast.show(problem);
      return;
    }
    await this.dismiss(this.data());
  }

  /** Closes the modal with the rating, or with the empty text when there is none. */
  async dismiss(ratingData: RatingData | false): Promise<void> {
    // Even an empty data object is truthy, so only false turns into the empty text.
    await (await this.overlays.modals()).dismiss(ratingData || '');
  }
}
