import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { AbstractControl, FormControl } from '@angular/forms';
import type { AutocompleteTypes, TextFieldTypes } from '@ionic/core';

/** A labelled text input of a form with its error line; the error text is the content. */
@Component({
  selector: 'app-form-field',
  template: `
    <ion-input
      [formControl]="control()"
      [type]="nativeType()"
      [inputmode]="isEmail() ? 'email' : undefined"
      [autocapitalize]="isEmail() ? 'off' : 'on'"
      [autocomplete]="autocomplete()"
      [label]="label()"
      labelPlacement="floating"
      fill="outline"
    ></ion-input>
    <app-field-error [control]="control()" [mismatchIn]="mismatchIn()"
      ><ng-content
    /></app-field-error>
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
export class FormFieldComponent {
  readonly control = input.required<FormControl<string>>();
  readonly label = input.required<string>();
  readonly type = input<TextFieldTypes>('text');
  readonly autocomplete = input<AutocompleteTypes>('off');
  readonly mismatchIn = input<AbstractControl>();

  protected readonly isEmail = computed(() => this.type() === 'email');
  // the native e-mail input trims what is typed; the address must reach the rules as typed,
  // so it is a text input that still brings up the e-mail keyboard
  protected readonly nativeType = computed(() => (this.isEmail() ? 'text' : this.type()));
}
