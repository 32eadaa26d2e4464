/*
 * Runs the code screen for registration, sign-in and forgot-password, with the differences taken
 * from the entry the route's purpose selects. Set-up stores that entry, reads the address left in
 * storage by the previous screen, and then may request a code at once. Resend and verification
 * both build their bodies from this state and do nothing while no entry is set. A verified code
 * clears the stored address and passes the reply to the account flow, which opens the session.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, NonNullableFormBuilder } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AppConstant } from '../../../app-constant';
import {
  AuthApiService,
  ResendOtpRequest,
  VerifyOtpRequest,
} from '../../../services/api/auth-api.service';
import { LoaderService } from '../../../services/core/loader.service';
import { StorageService } from '../../../services/core/storage.service';
import { ToastService } from '../../../services/core/toast.service';
import { RequestService } from '../../../services/http/request.service';
import { navigateOrLog } from '../../../services/utils/navigate-or-log';
import { singleFlight } from '../../../services/utils/single-flight';
import { withLoader } from '../../../services/utils/with-loader';
import { OTP_RULES } from '../../../services/validators/account-rules';
import { AccountFlowService } from '../account-flow.service';
import { VerificationInfo, verificationPurposeOf, verificationTypes } from './verification-types';

type OtpForm = FormGroup<{ otp: FormControl<string> }>;

/** One screen for the three OTP purposes; a verified code opens the session. */
@Component({
  selector: 'app-otp-verification',
  templateUrl: './otp-verification.page.html',
  styleUrl: '../account-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OtpVerificationPage implements OnInit {
  readonly otpForm: OtpForm;
  /** Null until set up, and for good when the path names no purpose. */
  readonly currentVerificationInfo = signal<VerificationInfo | null>(null);
  /**
   * Kept for the life of the page, so another attempt works after storage has been cleared. Null
   * when nothing was stored, and then sent as null.
   */
  tempUserEmail: string | null = null;

  readonly resendOTP = singleFlight(() => this.sendResend());
  /**
   * The overlay wraps the whole step, so it also covers the opening of the session. The resend has
   * the request service show the overlay instead, as nothing follows its request that needs
   * covering.
   */
  readonly validateOtp = singleFlight(() => withLoader(this.loader, () => this.sendVerification()));

  constructor(
    private readonly route: ActivatedRoute,
    private readonly fb: NonNullableFormBuilder,
    private readonly loader: LoaderService,
    private readonly toast: ToastService,
    private readonly requests: RequestService,
    private readonly storage: StorageService,
    private readonly authApi: AuthApiService,
    private readonly flow: AccountFlowService,
    private readonly navController: NavController,
  ) {
    this.otpForm = this.buildOTPForm();
  }

  ngOnInit(): void {
    this.init();
  }

  init(): void {
    // A path value that names no purpose ends set-up here: no address is read, nothing is sent,
    // and the user returns to sign-in.
    const purpose = verificationPurposeOf(this.route.snapshot.paramMap.get('type'));
    if (!purpose) {
      void navigateOrLog(this.navController, 'back', '/login');
      return;
    }
    this.currentVerificationInfo.set(verificationTypes[purpose]);
    // Has to come after the entry is set and before the resend: sendResend returns early without
    // an entry and puts this address into its body.
    this.getSavedUserInfo();
    if (verificationTypes[purpose].resendOnOpen) {
      void this.resendOTP();
    }
  }

  getSavedUserInfo(): void {
    this.tempUserEmail = this.storage.get(AppConstant.STORAGE_KEY_TEMP_USER_EMAIL);
  }

  buildOTPForm(): OtpForm {
    return this.fb.group({ otp: ['', [...OTP_RULES]] });
  }

  private async sendResend(): Promise<void> {
    const info = this.currentVerificationInfo();
    if (!info) {
      return;
    }
    const body: ResendOtpRequest = { email: this.tempUserEmail, type: info.resendType };
    const outcome = await this.requests.send(this.authApi.resendOtp(body), {
      label: 'OTP resend',
      loader: true,
      toastRefusal: false,
      toastSuccess: info.forgotPassword,
    });
    if (outcome.kind === 'failed') {
      // the interceptor has shown why; the screen that opened this one is the place to retry
      this.navController.back();
    } else if (outcome.kind === 'refused') {
      // The request service's own refusal toast is turned off above, so this fixed text is the one
      // message shown, and the user stays on the screen.
      void this.toast.show(AppConstant.ERROR_UNX_SERVER_RES);
    }
  }

  private async sendVerification(): Promise<void> {
    const info = this.currentVerificationInfo();
    if (!info) {
      return;
    }
    const body: VerifyOtpRequest = {
      email: this.tempUserEmail,
      otp: this.otpForm.getRawValue().otp,
    };
    // The purpose picks the endpoint, while the body is the same for both.
    const request = info.forgotPassword
      ? this.authApi.validateForgotPasswordOtp(body)
      : this.authApi.validateRegOtp(body);
    const outcome = await this.requests.send(request, {
      label: 'OTP verification',
      toastRefusal: false,
    });
    if (outcome.kind === 'ok') {
      // Cleared once the code is accepted, whether or not the session then opens. Refused and
      // failed attempts leave the address stored.
      this.storage.clear(AppConstant.STORAGE_KEY_TEMP_USER_EMAIL);
      if (info.forgotPassword) {
        // stored before the session opens: start-up reads it once signed in
        this.storage.set(AppConstant.STORAGE_KEY_RESET_PASSWORD, '1');
      }
      await this.flow.openSession(outcome.reply);
    } else if (outcome.kind === 'refused') {
      void this.toast.show(AppConstant.ERROR_UNX_SERVER_RES);
    }
  }
}
