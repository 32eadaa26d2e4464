import { Component, Input } from '@angular/core';
import { AbstractControl, FormControl } from '@angular/forms';
import type { AutocompleteTypes, TextFieldTypes } from '@ionic/core';

/** A labelled text input of a form with its error line; the error text is the content. */
@Component({
  selector: 'app-form-field',
  template: `
    <ion-input
      [formControl]="control"
      [type]="type"
      [inputmode]="type === 'email' ? 'email' : undefined"
      [autocomplete]="autocomplete"
      [label]="label"
      labelPlacement="floating"
      fill="outline"
    ></ion-input>
    <app-field-error [control]="control" [mismatchIn]="mismatchIn"><ng-content /></app-field-error>
  `,
  styles: `
    :host {
      display: block;
      margin-top: 12px;
    }
  `,
  standalone: false,
})
export class FormFieldComponent {
  @Input({ required: true }) control!: FormControl<string>;
  @Input({ required: true }) label!: string;
  @Input() type: TextFieldTypes = 'text';
  @Input() autocomplete: AutocompleteTypes = 'off';
  @Input() mismatchIn?: AbstractControl;
}
