import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppHeaderModule } from '../../../components/header/header.module';
import { RegistrationSuccessPage } from './registration-success.page';

@NgModule({
  declarations: [RegistrationSuccessPage],
  imports: [
    AppHeaderModule,
    IonHeader,
    IonButtons,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    RouterModule.forChild([{ path: '', component: RegistrationSuccessPage }]),
  ],
  exports: [RegistrationSuccessPage],
})
export class RegistrationSuccessPageModule {}
