import { Component } from '@angular/core';
import { FormControl, FormGroup, NonNullableFormBuilder } from '@angular/forms';

import { AuthApiService, RegisterRequest } from '../../../services/api/auth-api.service';
import { awaitReply, isSuccess } from '../../../services/http/api-reply';
import { replyMessage } from '../../../services/http/reply-message';
import { LoaderService } from '../../../services/utils/loader.service';
import { singleFlight } from '../../../services/utils/single-flight';
import { ToastService } from '../../../services/utils/toast.service';
import { withLoader } from '../../../services/utils/with-loader';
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
    private readonly loader: LoaderService,
    private readonly toast: ToastService,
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
    try {
      const reply = await withLoader(this.loader, () =>
        awaitReply(this.authApi.registerUser(body)),
      );
      if (isSuccess(reply)) {
        await this.flow.openOtpScreen('post_registration', email, reply.response?.email);
      } else if (reply) {
        void this.toast.show(replyMessage(reply));
      }
    } catch {
      // the interceptor has shown its toast; the form stays as typed
    }
  }
}
