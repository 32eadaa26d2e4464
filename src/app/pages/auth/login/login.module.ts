import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ACCOUNT_SCREEN_IMPORTS } from '../account-screen-imports';
import { LoginPage } from './login.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LoginPage }]), ...ACCOUNT_SCREEN_IMPORTS],
  declarations: [LoginPage],
})
export class LoginPageModule {}
