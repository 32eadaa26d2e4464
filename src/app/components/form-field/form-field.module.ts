import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';

import { AppSharedModule } from '../../app-shared.module';
import { FieldErrorComponent } from './field-error.component';
import { FormFieldComponent } from './form-field.component';
import { NameFieldComponent } from './name-field.component';
import { NewPasswordFieldsComponent } from './new-password-fields.component';

const FIELDS = [
  FieldErrorComponent,
  FormFieldComponent,
  NameFieldComponent,
  NewPasswordFieldsComponent,
];

/** The fields of the account forms. */
@NgModule({
  imports: [ReactiveFormsModule, IonInput, AppSharedModule],
  declarations: FIELDS,
  exports: FIELDS,
})
export class FormFieldModule {}
