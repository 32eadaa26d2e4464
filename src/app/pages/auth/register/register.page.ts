/*
 * Collects a name, an address and a new password, sends them as one registration request and, when
 * that succeeds, hands over to the OTP screen. The form is built once in the constructor and read
 * only at the moment of sending.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, NonNullableFormBuilder } from '@angular/forms';

import { AuthApiService, RegisterRequest } from '../../../services/api/auth-api.service';
import { RequestService } from '../../../services/http/request.service';
import { singleFlight } from '../../../services/utils/single-flight';
import {
  EMAIL_RULES,
  NAME_RULES,
  PLAIN_PASSWORD_RULES,
} from '../../../services/validators/account-rules';
import {
  NewPasswordPair,
  buildNewPasswordPair,
} from '../../../services/validators/new-password-pair';
import { AccountFlowService } from '../account-flow.service';

type SignupForm = FormGroup<{
  name: FormControl<string>;
  email: FormControl<string>;
  passwords: NewPasswordPair;
}>;

/** Registration; the new account is confirmed on the OTP screen, which also signs in. */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrl: '../account-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RegisterPage {
  readonly signupForm: SignupForm;

  /**
   * The arrow delays the call: field initialisers run before the constructor body, so signupForm
   * does not exist yet here.
   */
  readonly signup = singleFlight(() => this.sendRegistration());

  constructor(
    private readonly fb: NonNullableFormBuilder,
    private readonly requests: RequestService,
    private readonly authApi: AuthApiService,
    private readonly flow: AccountFlowService,
  ) {
    this.signupForm = this.buildSignupForm();
  }

  buildSignupForm(): SignupForm {
    // Spreading the rule lists gives each control an array of its own instead of the shared
    // constants.
    return this.fb.group({
      name: ['', [...NAME_RULES]],
      email: ['', [...EMAIL_RULES]],
      passwords: buildNewPasswordPair(this.fb, PLAIN_PASSWORD_RULES),
    });
  }

  private async sendRegistration(): Promise<void> {
    const { name, email, passwords } = this.signupForm.getRawValue();
    const body: RegisterRequest = { name, email, password: passwords.password };
    const outcome = await this.requests.send(this.authApi.registerUser(body), {
      label: 'Registration',
      loader: true,
    });
    // Any other outcome ends the method here, so the user stays on the form with the entries still
    // in it.
    if (outcome.kind === 'ok') {
      // Both the typed address and the one from the reply go along; a reply without a body passes
      // undefined for the second.
      await this.flow.openOtpScreen('post_registration', email, outcome.reply.response?.email);
    }
  }
}
