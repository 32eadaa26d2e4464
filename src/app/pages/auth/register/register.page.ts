import { Component } from '@angular/core';
import { FormControl, FormGroup, NonNullableFormBuilder } from '@angular/forms';

import { AuthApiService, RegisterRequest } from '../../../services/api/auth-api.service';
import { RequestService } from '../../../services/http/request.service';
import { singleFlight } from '../../../services/utils/single-flight';
import {
  EMAIL_RULES,
  NAME_RULES,
  PLAIN_PASSWORD_RULES,
} from '../../../services/validators/account-rules';
import { ValidatorsService } from '../../../services/validators/validators.service';
import { AccountFlowService } from '../account-flow.service';

type SignupForm = FormGroup<{
  name: FormControl<string>;
  email: FormControl<string>;
  passwords: FormGroup<{ password: FormControl<string>; confirmPassword: FormControl<string> }>;
}>;

/** Registration; the new account is confirmed on the OTP screen, which also signs in. */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrl: '../account-screen.scss',
  standalone: false,
})
export class RegisterPage {
  readonly signupForm: SignupForm;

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
    return this.fb.group({
      name: ['', [...NAME_RULES]],
      email: ['', [...EMAIL_RULES]],
      passwords: this.fb.group(
        {
          password: ['', [...PLAIN_PASSWORD_RULES]],
          confirmPassword: ['', [...PLAIN_PASSWORD_RULES]],
        },
        { validators: ValidatorsService.equalValidator },
      ),
    });
  }

  private async sendRegistration(): Promise<void> {
    const { name, email, passwords } = this.signupForm.getRawValue();
    const body: RegisterRequest = { name, email, password: passwords.password };
    const outcome = await this.requests.send(this.authApi.registerUser(body), {
      label: 'Registration',
      loader: true,
    });
    if (outcome.kind === 'ok') {
      await this.flow.openOtpScreen('post_registration', email, outcome.reply.response?.email);
    }
  }
}
