import { Component, Input } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/**
 * The error line under a form field. It shows only after the user changed the field, so a fresh
 * form shows no errors; with `mismatchIn` it shows for that group's unequal passwords instead of
 * the field's own rules.
 */
@Component({
  selector: 'app-field-error',
  template: `@if (shown) {
    <p class="field-error"><ng-content /></p>
  }`,
  styles: `
    .field-error {
      margin: 4px 16px 0;
      line-height: 1.4;
      font-size: 12px;
      color: var(--ion-color-danger);
    }
  `,
  standalone: false,
})
export class FieldErrorComponent {
  @Input({ required: true }) control!: AbstractControl;
  @Input() mismatchIn?: AbstractControl;

  get shown(): boolean {
    if (!this.control.dirty) {
      return false;
    }
    return this.mismatchIn ? this.mismatchIn.hasError('notEqual') : this.control.invalid;
  }
}
