/*
 * Displays the theory record passed in as an input and closes its own modal through the overlay
 * service.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { TheoryRecord } from '../../../services/api/theories.models';
import { OverlayService } from '../../../services/core/overlay.service';

/** One theory in full, as the list handed it over; fetches and changes nothing. */
@Component({
  selector: 'app-theory-detail',
  templateUrl: './theory-detail.page.html',
  styleUrl: './theory-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TheoryDetailPage implements OnInit {
  /**
   * The empty default gives the template an object to read even when no record is passed.
   */
  readonly data = input<TheoryRecord>({});

  constructor(private readonly overlays: OverlayService) {
    // Registers the icon under the name "close", by which ion-icon looks it up.
    addIcons({ close });
  }

  ngOnInit(): void {
    console.log('Data >>', this.data());
  }

  protected async dismiss(): Promise<void> {
    // Dismisses without data, so the opener gets no result from here.
    await (await this.overlays.modals()).dismiss();
  }
}
