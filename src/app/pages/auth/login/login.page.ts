import { Component } from '@angular/core';
import { FormControl, FormGroup, NonNullableFormBuilder } from '@angular/forms';

import { AppConstant } from '../../../app-constant';
import { ApiResponse } from '../../../services/api/api.models';
import { AuthApiService, LoginRequest } from '../../../services/api/auth-api.service';
import { awaitReply, isApiResponse, isSuccess } from '../../../services/http/api-reply';
import { replyMessage } from '../../../services/http/reply-message';
import { LoaderService } from '../../../services/utils/loader.service';
import { sameValue } from '../../../services/utils/same-value';
import { singleFlight } from '../../../services/utils/single-flight';
import { ToastService } from '../../../services/utils/toast.service';
import { withLoader } from '../../../services/utils/with-loader';
import { EMAIL_RULES, PLAIN_PASSWORD_RULES } from '../../../services/validators/account-rules';
import { AccountFlowService } from '../account-flow.service';

type LoginForm = FormGroup<{ email: FormControl<string>; password: FormControl<string> }>;
type UnverifiedAccount = ApiResponse<{ email?: unknown } | null | undefined>;

/** Sign-in. A granted session is opened through the flow; start-up then shows the dashboard. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: '../account-screen.scss',
  standalone: false,
})
export class LoginPage {
  readonly loginForm: LoginForm;

  readonly signin = singleFlight(() => withLoader(this.loader, () => this.sendCredentials()));

  constructor(
    private readonly fb: NonNullableFormBuilder,
    private readonly loader: LoaderService,
    private readonly toast: ToastService,
    private readonly authApi: AuthApiService,
    private readonly flow: AccountFlowService,
  ) {
    this.loginForm = this.buildLoginForm();
  }

  buildLoginForm(): LoginForm {
    return this.fb.group({
      email: ['', [...EMAIL_RULES]],
      password: ['', [...PLAIN_PASSWORD_RULES]],
    });
  }

  private async sendCredentials(): Promise<void> {
    const body: LoginRequest = this.loginForm.getRawValue();
    try {
      const reply = await awaitReply(this.authApi.loginUser(body));
      if (isSuccess(reply)) {
        await this.flow.openSession(reply);
      } else if (isUnverified(reply)) {
        await this.verifyFirst(reply, body.email);
      } else if (reply) {
        void this.toast.show(replyMessage(reply));
      }
    } catch (failure: unknown) {
      // the interceptor has shown its toast; only an unverified account goes on
      if (isUnverified(failure)) {
        await this.verifyFirst(failure, body.email);
      }
    }
  }

  private verifyFirst(answer: UnverifiedAccount, typedAddress: string): Promise<void> {
    return this.flow.openOtpScreen('post_login', typedAddress, answer.response?.email);
  }
}

function isUnverified(answer: unknown): answer is UnverifiedAccount {
  return (
    isApiResponse(answer) && sameValue(answer.resCode, AppConstant.HTTP_ERROR_STATUS.UN_AUTHORIZED)
  );
}
