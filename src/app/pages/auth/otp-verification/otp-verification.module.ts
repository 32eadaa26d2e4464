/*
 * Makes the OTP page the default route of a lazily loadable module and brings in the shared form
 * parts its template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ACCOUNT_SCREEN_IMPORTS } from '../account-screen-imports';
import { OtpVerificationPage } from './otp-verification.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: OtpVerificationPage }]),
    ...ACCOUNT_SCREEN_IMPORTS,
  ],
  declarations: [OtpVerificationPage],
})
export class OtpVerificationPageModule {}
