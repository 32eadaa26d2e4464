import { Component, Input } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

export type NewPasswordPair = FormGroup<{
  password: FormControl<string>;
  confirmPassword: FormControl<string>;
}>;

/** A new password and its confirmation, with the character rules spelt out under the first. */
@Component({
  selector: 'app-new-password-fields',
  template: `
    <app-form-field
      [control]="passwords.controls.password"
      label="Password *"
      type="password"
      autocomplete="new-password"
    >
      Password must contain minimum 8 characters, atleast one digit, one special character and one
      uppercase letter. Allowed special characters are &#64;, $, !, %, *, ?, &amp;
    </app-form-field>
    <app-form-field
      [control]="passwords.controls.confirmPassword"
      [mismatchIn]="passwords"
      label="Confirm Password *"
      type="password"
      autocomplete="new-password"
    >
      Confirm Password is not matched!
    </app-form-field>
  `,
  standalone: false,
})
export class NewPasswordFieldsComponent {
  @Input({ required: true }) passwords!: NewPasswordPair;
}
