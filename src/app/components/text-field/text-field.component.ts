import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { AutocompleteTypes, InputInputEventDetail, TextFieldTypes } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';

import { TextFieldState } from '../../services/validators/text-field-state';
import { inputKindOf } from './input-kind';

/**
 * A labelled text input with its error line, its state in signals instead of a form control, so
 * a screen can use it without the forms library. It looks and behaves as `app-form-field`: the
 * error line (the content) shows once the user changed an invalid value, and the input carries
 * the state classes the control kit's styles colour it by.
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
      [class.ion-valid]="field().valid()"
      [class.ion-invalid]="!field().valid()"
      [class.ion-dirty]="field().dirty()"
      [class.ion-pristine]="!field().dirty()"
      [class.ion-touched]="field().touched()"
      [class.ion-untouched]="!field().touched()"
      (ionInput)="typed($event)"
      (ionBlur)="field().left()"
    ></ion-input>
    @if (field().dirty() && !field().valid()) {
      <p class="field-error"><ng-content /></p>
    }
  `,
  styleUrls: ['../form-field/field.scss', '../form-field/field-error.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TextFieldComponent {
  readonly field = input.required<TextFieldState>();
  readonly label = input.required<string>();
  readonly type = input<TextFieldTypes>('text');
  readonly autocomplete = input<AutocompleteTypes>('off');

  protected readonly kind = computed(() => inputKindOf(this.type()));

  constructor() {
    defineCustomElement();
  }

  protected typed(event: Event): void {
    const { value } = (event as CustomEvent<InputInputEventDetail>).detail;
    this.field().typed(value ?? '');
  }
}
