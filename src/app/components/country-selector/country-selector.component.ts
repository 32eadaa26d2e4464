import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Country, flagPicture } from './country';
import { OverlayService } from '../../services/core/overlay.service';
import { CountryListSet } from './country-list-set';

/** Popover content listing every country; a tap closes it with that row as the result. */
@Component({
  selector: 'country-selector', // eslint-disable-line @angular-eslint/component-selector
  templateUrl: './country-selector.component.html',
  styleUrl: './country-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CountrySelectorComponent {
  readonly countries = CountryListSet.COUNTRY_FLAGS;
  readonly flagPicture = flagPicture;

  constructor(private readonly overlays: OverlayService) {}

  selectCountry(country: Country): void {
    void this.overlays.popovers().then((popovers) => popovers.dismiss(country));
  }
}
