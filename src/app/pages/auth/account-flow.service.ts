import { Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { AppConstant } from '../../app-constant';
import { ApiResponse } from '../../services/http/api-response';
import { SessionGrant } from '../../services/api/auth-api.service';
import { successText } from '../../services/http/reply-message';
import { isUsableId } from '../../services/utils/same-value';
import { StorageService } from '../../services/core/storage.service';
import { ToastService } from '../../services/core/toast.service';
import { AuthService } from '../../services/session/auth.service';
import { VerificationPurpose } from './otp-verification/verification-types';

/** The steps the account screens share: handing an address to the OTP screen, opening a session. */
@Injectable({ providedIn: 'root' })
export class AccountFlowService {
  constructor(
    private readonly storage: StorageService,
    private readonly router: Router,
    private readonly auth: AuthService,
    private readonly toast: ToastService,
  ) {}

  /** Stores the address to verify (the server's, else the typed one) and opens the OTP screen. */
  async openOtpScreen(
    purpose: VerificationPurpose,
    typedAddress: string,
    serverAddress?: unknown,
  ): Promise<void> {
    const address =
      typeof serverAddress === 'string' && serverAddress ? serverAddress : typedAddress;
    this.storage.set(AppConstant.STORAGE_KEY_TEMP_USER_EMAIL, address);
    await this.router.navigate(['/otp-verification', purpose]);
  }

  /**
   * Opens the session granted by a sign-in or verification reply; start-up then shows the
   * dashboard. The toast tells whether it worked.
   */
  async openSession(reply: ApiResponse<SessionGrant>): Promise<boolean> {
    const grant = reply.response;
    const opened =
      !!grant &&
      isUsableId(grant.user_id) &&
      typeof grant.token === 'string' &&
      (await this.auth.doAuthorize(grant.user_id, grant.token));
    if (!opened) {
      void this.toast.show(AppConstant.ERROR_OCC);
    } else if (successText(reply)) {
      void this.toast.show(successText(reply));
    }
    return opened;
  }
}
