import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TextFieldModule } from '../../../components/text-field/text-field.module';
import { ACCOUNT_SCREEN_PARTS } from '../account-screen-parts';
import { LoginPage } from './login.page';

// the first screen of a signed-out start, loaded with it: forms-free fields keep its own code small
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: LoginPage }]),
    ...ACCOUNT_SCREEN_PARTS,
    TextFieldModule,
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {}
