/*
 * Declares the profile form page and shows it at the module's empty path. ReactiveFormsModule is
 * imported because the page builds its FormGroup in code, and the form field and Ionic modules
 * supply the parts its template can use.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

import { AppSharedModule } from '../../../app-shared.module';
import { FormFieldModule } from '../../../components/form-field/form-field.module';
import { MyProfilePage } from './my-profile.page';

@NgModule({
  imports: [
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: MyProfilePage }]),
    AppSharedModule,
    IonContent,
    IonInput,
    IonButton,
    FormFieldModule,
  ],
  declarations: [MyProfilePage],
})
export class MyProfilePageModule {}
