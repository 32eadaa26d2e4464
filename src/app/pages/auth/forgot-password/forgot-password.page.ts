/*
 * Holds a one-field form for the address and passes what was typed to the shared account flow. No
 * request is sent from here: the flow stores the address, then navigates to the OTP screen with
 * the forgot-password purpose.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, NonNullableFormBuilder } from '@angular/forms';

import { EMAIL_RULES } from '../../../services/validators/account-rules';
import { AccountFlowService } from '../account-flow.service';

type ForgotPasswordForm = FormGroup<{ email: FormControl<string> }>;

/** Collects the address only; the OTP screen asks the server for the code. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrl: '../account-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ForgotPasswordPage {
  readonly fpForm: ForgotPasswordForm;

  constructor(
    private readonly fb: NonNullableFormBuilder,
    private readonly flow: AccountFlowService,
  ) {
    this.fpForm = this.buildForm();
  }

  buildForm(): ForgotPasswordForm {
    // The rules are spread into a new array, so the form does not hold the shared list itself.
    return this.fb.group({ email: ['', [...EMAIL_RULES]] });
  }

  requestOtp(): void {
    const { email } = this.fpForm.getRawValue();
    // No server address is passed, so the flow stores the typed one.
    void this.flow.openOtpScreen('post_forgot_password', email);
  }
}
