/*
 * Bundles the form fields with the error directive and the imports that their templates need.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';

import { AlphabetsOnlyDirective } from '../../directives/alphabets-only.directive';
import { ErrorTextDirective } from './error-text.directive';
import { FormFieldComponent } from './form-field.component';
import { NameFieldComponent } from './name-field.component';
import { NewPasswordFieldsComponent } from './new-password-fields.component';

/**
 * Used for both declarations and exports, so an entry added here is at once usable inside the
 * module and by modules importing it.
 */
const FIELDS = [
  ErrorTextDirective,
  FormFieldComponent,
  NameFieldComponent,
  NewPasswordFieldsComponent,
];

/** The fields of the account forms. */
@NgModule({
  imports: [ReactiveFormsModule, IonInput, AlphabetsOnlyDirective],
  declarations: FIELDS,
  exports: FIELDS,
})
export class FormFieldModule {}
