/*
 * Bundles the reset-password modal with the form support, Ionic elements and form field that its
 * template can draw on. With no route to open it, the page has to be reached through its class,
 * which is why this module makes it available to importers.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FormFieldModule } from '../../../components/form-field/form-field.module';
import { ResetPasswordPage } from './reset-password.page';

/** The reset-password modal; start-up loads it when a reset is due. It has no route. */
@NgModule({
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    FormFieldModule,
  ],
  declarations: [ResetPasswordPage],
  exports: [ResetPasswordPage],
})
export class ResetPasswordPageModule {}

/**
 * Passed on so that one import of this file yields both the module and the component class.
 */
export { ResetPasswordPage };
