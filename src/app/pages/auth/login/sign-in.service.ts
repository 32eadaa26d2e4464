import { Injectable } from '@angular/core';

import { AppConstant } from '../../../app-constant';
import { AuthApiService, LoginRequest } from '../../../services/api/auth-api.service';
import { LoaderService } from '../../../services/core/loader.service';
import { isApiResponse } from '../../../services/http/api-reply';
import { ApiResponse } from '../../../services/http/api-response';
import { RequestService } from '../../../services/http/request.service';
import { sameValue } from '../../../services/utils/same-value';
import { withLoader } from '../../../services/utils/with-loader';
import { AccountFlowService } from '../account-flow.service';

type UnverifiedAccount = ApiResponse<{ email?: unknown } | null | undefined>;

/**
 * What a sign-in submit does: send the credentials, then open the granted session or send an
 * unverified account to the OTP screen. Loaded on the first submit, not with the screen.
 */
@Injectable({ providedIn: 'root' })
export class SignInService {
  constructor(
    private readonly loader: LoaderService,
    private readonly requests: RequestService,
    private readonly authApi: AuthApiService,
    private readonly flow: AccountFlowService,
  ) {}

  async signIn(body: LoginRequest): Promise<void> {
    // the overlay covers the session's opening too, but is gone before the OTP screen opens
    // and shows its own
    const unverified = await withLoader(this.loader, () => this.sendCredentials(body));
    if (unverified) {
      await this.flow.openOtpScreen('post_login', body.email, unverified.response?.email);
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
}

function isGranted(reply: ApiResponse<unknown>): boolean {
  return sameValue(reply.resCode, 200);
}

function isUnverified(answer: unknown): answer is UnverifiedAccount {
  return (
    isApiResponse(answer) && sameValue(answer.resCode, AppConstant.HTTP_ERROR_STATUS.UN_AUTHORIZED)
  );
}
