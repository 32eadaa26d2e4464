import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FormFieldModule } from '../../../../components/form-field/form-field.module';
import { UserReportFormComponent } from './user-report-form.component';

/** The one design of the feedback and bug-report screens. */
@NgModule({
  declarations: [UserReportFormComponent],
  imports: [
    ReactiveFormsModule,
    FormFieldModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonTextarea,
  ],
  exports: [UserReportFormComponent],
})
export class UserReportFormModule {}
