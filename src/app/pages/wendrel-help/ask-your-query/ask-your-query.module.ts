/*
 * Registers the question form page and serves it at an empty child path. That path declares no
 * params, so the 'type' the page reads has to come from a parent route.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { AppSharedModule } from '../../../app-shared.module';
import { FormFieldModule } from '../../../components/form-field/form-field.module';
import { AskYourQueryPage } from './ask-your-query.page';

/**
 * The page is not standalone, so the components and directives its template uses must be imported
 * here.
 */
@NgModule({
  declarations: [AskYourQueryPage],
  imports: [
    AppSharedModule,
    ReactiveFormsModule,
    FormFieldModule,
    IonContent,
    IonFooter,
    IonButton,
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    IonItem,
    RouterModule.forChild([{ path: '', component: AskYourQueryPage }]),
  ],
})
export class AskYourQueryPageModule {}
