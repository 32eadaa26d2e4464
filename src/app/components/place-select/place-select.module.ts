/*
 * Bundles the place select with the form and Ionic pieces it is built from, and exports the
 * component alone, so an importing module does not get those pieces through it.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { FormFieldModule } from '../form-field/form-field.module';
import { PlaceSelectComponent } from './place-select.component';

@NgModule({
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption, FormFieldModule],
  declarations: [PlaceSelectComponent],
  exports: [PlaceSelectComponent],
})
export class PlaceSelectModule {}
