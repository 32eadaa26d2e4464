import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl } from '@angular/forms';

import { PlaceRecord } from '../../services/api/common.models';
import { sameValue } from '../../services/utils/same-value';

/**
 * A country, state or city select of a form, opened as an action sheet, with its error text.
 * `picked` reports a choice the user made, never a value the screen set.
 */
@Component({
  selector: 'app-place-select',
  template: `
    <ion-select
      [formControl]="control()"
      [label]="label()"
      labelPlacement="floating"
      fill="outline"
      interface="action-sheet"
      [interfaceOptions]="{ header: label() }"
      [compareWith]="sameValue"
      [appErrorText]="error()"
      (ionChange)="picked.emit($event.detail.value)"
    >
      @for (place of places(); track place.id) {
        <ion-select-option [value]="place.id">{{ place.name }}</ion-select-option>
      }
    </ion-select>
  `,
  styles: `
    :host {
      display: block;
      margin-top: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PlaceSelectComponent {
  readonly control = input.required<FormControl<string | number>>();
  readonly label = input.required<string>();
  readonly places = input.required<readonly PlaceRecord[]>();
  readonly error = input.required<string>();
  readonly picked = output<string | number>();

  protected readonly sameValue = sameValue;
}
