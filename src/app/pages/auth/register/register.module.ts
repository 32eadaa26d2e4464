/*
 * Declares the registration page and binds it to the empty child path, so the parent route decides
 * its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ACCOUNT_SCREEN_IMPORTS } from '../account-screen-imports';
import { RegisterPage } from './register.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: RegisterPage }]),
    ...ACCOUNT_SCREEN_IMPORTS,
  ],
  declarations: [RegisterPage],
})
export class RegisterPageModule {}
