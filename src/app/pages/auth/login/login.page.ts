import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { AppConstant } from '../../../app-constant';
import { AuthApiService, LoginRequest } from '../../../services/api/auth-api.service';
import { LoaderService } from '../../../services/core/loader.service';
import { isApiResponse } from '../../../services/http/api-reply';
import { ApiResponse } from '../../../services/http/api-response';
import { RequestService } from '../../../services/http/request.service';
import { sameValue } from '../../../services/utils/same-value';
import { singleFlight } from '../../../services/utils/single-flight';
import { withLoader } from '../../../services/utils/with-loader';
import { EMAIL_CHECKS, PLAIN_PASSWORD_CHECKS } from '../../../services/validators/text-checks';
import { TextFieldState } from '../../../services/validators/text-field-state';
import { AccountFlowService } from '../account-flow.service';

type LoginForm = { readonly email: TextFieldState; readonly password: TextFieldState };
type UnverifiedAccount = ApiResponse<{ email?: unknown } | null | undefined>;

/** Sign-in. A granted session is opened through the flow; start-up then shows the dashboard. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['../account-screen.scss', './login.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoginPage {
  readonly loginForm: LoginForm;
  protected readonly invalid = computed(
    () => !this.loginForm.email.valid() || !this.loginForm.password.valid(),
  );

  readonly signin = singleFlight(() => this.signIn());

  constructor(
    private readonly loader: LoaderService,
    private readonly requests: RequestService,
    private readonly authApi: AuthApiService,
    private readonly flow: AccountFlowService,
  ) {
    this.loginForm = this.buildLoginForm();
  }

  buildLoginForm(): LoginForm {
    return {
      email: new TextFieldState(EMAIL_CHECKS),
      password: new TextFieldState(PLAIN_PASSWORD_CHECKS),
    };
  }

  protected submit(event: Event): void {
    event.preventDefault();
    void this.signin();
  }

  private async signIn(): Promise<void> {
    const { email, password } = this.loginForm;
    const body: LoginRequest = { email: email.value(), password: password.value() };
    // the overlay covers the session's opening too, but is gone before the OTP screen opens
    // and shows its own
    const unverified = await withLoader(this.loader, () => this.sendCredentials(body));
    if (unverified) {
      await this.verifyFirst(unverified, body.email);
    }
  }

  /** Sends the credentials; answers the unverified account's reply when there is one. */
  private async sendCredentials(body: LoginRequest): Promise<UnverifiedAccount | null> {
    const outcome = await this.requests.send(this.authApi.loginUser(body), {
      label: 'Sign-in',
      successCodes: [200, 201],
      // a granted session shows its text once it has opened
      toastSuccess: (reply) => !isGranted(reply),
    });
    if (outcome.kind === 'ok' && isGranted(outcome.reply)) {
      await this.flow.openSession(outcome.reply);
    } else if (outcome.kind === 'refused' && isUnverified(outcome.reply)) {
      return outcome.reply;
    } else if (outcome.kind === 'failed' && isUnverified(outcome.error)) {
      // the interceptor has shown its toast
      return outcome.error;
    }
    return null;
  }

  private verifyFirst(answer: UnverifiedAccount, typedAddress: string): Promise<void> {
    return this.flow.openOtpScreen('post_login', typedAddress, answer.response?.email);
  }
}

function isGranted(reply: ApiResponse<unknown>): boolean {
  return sameValue(reply.resCode, 200);
}

function isUnverified(answer: unknown): answer is UnverifiedAccount {
  return (
    isApiResponse(answer) && sameValue(answer.resCode, AppConstant.HTTP_ERROR_STATUS.UN_AUTHORIZED)
  );
}
