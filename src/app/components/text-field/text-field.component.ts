import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { AutocompleteTypes, InputInputEventDetail, TextFieldTypes } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';

import { TextFieldState } from '../../services/validators/text-field-state';
import { inputKindOf } from './input-kind';

/**
 * A labelled text input with its error text, its state in signals instead of a form control, so
 * a screen can use it without the forms library. It looks and behaves as `app-form-field`: the
 * kit shows the error (colour, `aria-invalid`, the text as the input's description) while the
 * input has both `ion-touched` and `ion-invalid`, so `ion-touched` marks the user's change of an
 * invalid value rather than a visit: a field passed by Tab stays as it was.
 */
@Component({
  selector: 'app-text-field',
  template: `
    <ion-input
      [value]="field().value()"
      [type]="kind().type"
      [inputmode]="kind().inputmode"
      [autocapitalize]="kind().autocapitalize"
      [autocomplete]="autocomplete()"
      [label]="label()"
      label-placement="floating"
      fill="outline"
      [errorText]="error()"
      [class.ion-valid]="field().valid()"
      [class.ion-invalid]="!field().valid()"
      [class.ion-touched]="errorShown()"
      (ionInput)="typed($event)"
    ></ion-input>
  `,
  styleUrl: '../form-field/field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TextFieldComponent {
  readonly field = input.required<TextFieldState>();
  readonly label = input.required<string>();
  readonly error = input.required<string>();
  readonly type = input<TextFieldTypes>('text');
  readonly autocomplete = input<AutocompleteTypes>('off');

  protected readonly kind = computed(() => inputKindOf(this.type()));
  protected readonly errorShown = computed(() => this.field().dirty() && !this.field().valid());

  constructor() {
    defineCustomElement();
  }

  protected typed(event: Event): void {
    const { value } = (event as CustomEvent<InputInputEventDetail>).detail;
    this.field().typed(value ?? '');
  }
}
