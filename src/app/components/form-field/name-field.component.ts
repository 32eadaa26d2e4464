import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl } from '@angular/forms';

/** The required name field of the account forms: letters and blanks only, as typed. */
@Component({
  selector: 'app-name-field',
  template: `
    <ion-input
      [formControl]="control()"
      alphabetsOnly
      autocomplete="name"
      label="Name *"
      labelPlacement="floating"
      fill="outline"
      appErrorText="Name is not valid!"
    ></ion-input>
  `,
  styleUrl: './field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NameFieldComponent {
  readonly control = input.required<FormControl<string>>();
}
