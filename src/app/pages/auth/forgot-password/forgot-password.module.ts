/*
 * Makes the forgot-password page the default route of a lazily loadable module and brings in the
 * shared form parts its template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ACCOUNT_SCREEN_IMPORTS } from '../account-screen-imports';
import { ForgotPasswordPage } from './forgot-password.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ForgotPasswordPage }]),
    ...ACCOUNT_SCREEN_IMPORTS,
  ],
  declarations: [ForgotPasswordPage],
})
export class ForgotPasswordPageModule {}
