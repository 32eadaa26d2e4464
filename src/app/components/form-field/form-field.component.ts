/*
 * Wraps an ion-input bound to the parent's form control, so value and validity stay in that
 * control and nothing is copied here. The error text and the optional group go on to appErrorText,
 * which decides when the error shows.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { AbstractControl, FormControl } from '@angular/forms';
import type { AutocompleteTypes, TextFieldTypes } from '@ionic/core';

import { inputKindOf } from '../text-field/input-kind';

/** A labelled text input of a form with its error text. */
@Component({
  selector: 'app-form-field',
  template: `
    <ion-input
      [formControl]="control()"
      [type]="kind().type"
      [inputmode]="kind().inputmode"
      [autocapitalize]="kind().autocapitalize"
      [autocomplete]="autocomplete()"
      [label]="label()"
      labelPlacement="floating"
      fill="outline"
      [appErrorText]="error()"
      [mismatchIn]="mismatchIn()"
    ></ion-input>
  `,
  styleUrl: './field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FormFieldComponent {
  readonly control = input.required<FormControl<string>>();
  readonly label = input.required<string>();
  readonly error = input.required<string>();
  readonly type = input<TextFieldTypes>('text');
  readonly autocomplete = input<AutocompleteTypes>('off');
  /**
   * Left unset, the field's own validators decide about the error.
   */
  readonly mismatchIn = input<AbstractControl>();

  /**
   * One type yields three settings that must fit together: the input type, the on-screen keyboard
   * and the capitalization.
   */
  protected readonly kind = computed(() => inputKindOf(this.type()));
}
