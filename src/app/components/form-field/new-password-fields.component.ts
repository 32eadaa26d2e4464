/*
 * Shows the two controls of a password pair as form fields. The first shows its error by its own
 * rules; the second gets the whole group as mismatchIn, so its error depends on whether the two
 * values are equal.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { NewPasswordPair } from '../../services/validators/new-password-pair';

/**
 * Only the displayed wording; the rules themselves are enforced by the validators on the control,
 * so both must be changed together.
 */
const STRONG_RULES_TEXT =
  'Password must contain minimum 8 characters, atleast one digit, one special character and ' +
  'one uppercase letter. Allowed special characters are @, $, !, %, *, ?, &';

/** A new password and its confirmation, with the password's rules spelt out under the first. */
@Component({
  selector: 'app-new-password-fields',
  template: `
    <app-form-field
      [control]="passwords().controls.password"
      label="Password *"
      type="password"
      autocomplete="new-password"
      [error]="rulesText()"
    />
    <app-form-field
      [control]="passwords().controls.confirmPassword"
      [mismatchIn]="passwords()"
      label="Confirm Password *"
      type="password"
      autocomplete="new-password"
      error="Confirm Password is not matched!"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NewPasswordFieldsComponent {
  readonly passwords = input.required<NewPasswordPair>();
  readonly rulesText = input(STRONG_RULES_TEXT);
}
