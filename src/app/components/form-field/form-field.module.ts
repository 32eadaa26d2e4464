import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';

import { FieldErrorComponent } from './field-error.component';
import { FormFieldComponent } from './form-field.component';

@NgModule({
  imports: [ReactiveFormsModule, IonInput],
  declarations: [FieldErrorComponent, FormFieldComponent],
  exports: [FieldErrorComponent, FormFieldComponent],
})
export class FormFieldModule {}
