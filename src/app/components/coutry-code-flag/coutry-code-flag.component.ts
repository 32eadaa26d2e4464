/*
 * Holds the chosen country and reports it to the parent. A choice comes either from the
 * PreselectedCountry input, looked up in the country table by flag, or from the popover's
 * dismissal data. Both ways end in choose, so a preselected country is emitted just like a tapped
 * one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  input,
  output,
  signal,
} from '@angular/core';

import { LoaderService } from '../../services/core/loader.service';
import { Country, flagPicture } from '../country-selector/country';
import { CountryListSet } from '../country-selector/country-list-set';
import { CountrySelectorComponent } from '../country-selector/country-selector.component';
import { OverlayService } from '../../services/core/overlay.service';

/** A country field: shows the chosen country and opens the country selector when tapped. */
@Component({
  selector: 'coutry-code-flag', // eslint-disable-line @angular-eslint/component-selector
  templateUrl: './coutry-code-flag.component.html',
  styleUrl: './coutry-code-flag.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CoutryCodeFlagComponent implements OnChanges {
  readonly PreselectedCountry = input<{ flag?: unknown } | null | undefined>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSelect = output<Country>();

  readonly selectedCountry = signal<Country | null>(null);
  readonly flagPicture = flagPicture;

  constructor(
    private readonly overlays: OverlayService,
    private readonly loader: LoaderService,
  ) {}

  ngOnChanges(changes: SimpleChanges): void {
    // Changes of other inputs must not select and emit the same country again.
    if (!changes['PreselectedCountry']) {
      return;
    }
    const flag = this.PreselectedCountry()?.flag;
    const country = CountryListSet.COUNTRY_FLAGS.find((row) => row.flag === flag);
    // An unknown or missing flag leaves the current selection as it is and emits nothing.
    if (country) {
      this.choose(country);
    }
  }

  async presentPopover(event: Event): Promise<void> {
    let popover: HTMLIonPopoverElement;
    void this.loader.show();
    try {
      popover = await (
        await this.overlays.popovers()
      ).create({ component: CountrySelectorComponent, event });
      await popover.present();
    } finally {
      // Runs as soon as the popover is presented or has failed to open, so the loader does not
      // cover the list while the user chooses.
      void this.loader.hide();
    }
    const { data } = await popover.onDidDismiss<Country>();
    // Data is absent when the popover closes without a tapped row; the earlier choice then stays.
    if (data) {
      this.choose(data);
    }
  }

  private choose(country: Country): void {
    this.selectedCountry.set(country);
    this.onSelect.emit(country);
  }
}
