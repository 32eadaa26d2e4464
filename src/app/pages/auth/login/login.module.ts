import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TextFieldModule } from '../../../components/text-field/text-field.module';
import { ACCOUNT_SCREEN_PARTS } from '../account-screen-parts';
import { LoginPage } from './login.page';

// the first screen of a signed-out start: its fields are forms-free, so the forms library stays
// out of the first download
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: LoginPage }]),
    ...ACCOUNT_SCREEN_PARTS,
    TextFieldModule,
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {}
