/*
 * Bundles the profile-editing screen for lazy or direct routing: the empty child path opens
 * UpdateUserDetailPage, and the imports supply the form directives, Ionic controls and shared
 * modules for its template. The page is declared here, not imported, because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

import { AppSharedModule } from '../../../app-shared.module';
import { FormFieldModule } from '../../../components/form-field/form-field.module';
import { PlaceSelectModule } from '../../../components/place-select/place-select.module';
import { UpdateUserDetailPage } from './update-user-detail.page';

@NgModule({
  imports: [
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: UpdateUserDetailPage }]),
    AppSharedModule,
    IonContent,
    IonInput,
    IonButton,
    FormFieldModule,
    PlaceSelectModule,
  ],
  declarations: [UpdateUserDetailPage],
})
export class UpdateUserDetailPageModule {}
