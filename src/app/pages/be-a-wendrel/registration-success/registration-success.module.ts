/*
 * Shows the registration notice on this module's empty path. The page is exported as well, so
 * templates in a module that imports this one can place it by its selector.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { AppSharedModule } from '../../../app-shared.module';
import { RegistrationSuccessPage } from './registration-success.page';

@NgModule({
  declarations: [RegistrationSuccessPage],
  imports: [
    AppSharedModule,
    IonContent,
    IonButton,
    IonIcon,
    RouterModule.forChild([{ path: '', component: RegistrationSuccessPage }]),
  ],
  exports: [RegistrationSuccessPage],
})
export class RegistrationSuccessPageModule {}
