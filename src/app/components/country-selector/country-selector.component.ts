import { Component } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { Country, flagPicture } from './country';
import { CountryListSet } from './country-list-set';

/** Popover content listing every country; a tap closes it with that row as the result. */
@Component({
  selector: 'country-selector', // eslint-disable-line @angular-eslint/component-selector
  templateUrl: './country-selector.component.html',
  styleUrl: './country-selector.component.scss',
  standalone: false,
})
export class CountrySelectorComponent {
  readonly countries = CountryListSet.COUNTRY_FLAGS;
  readonly flagPicture = flagPicture;

  constructor(private readonly popoverController: PopoverController) {}

  selectCountry(country: Country): void {
    void this.popoverController.dismiss(country);
  }
}
