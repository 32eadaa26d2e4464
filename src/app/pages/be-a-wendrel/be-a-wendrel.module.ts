/*
 * Declares the adviser page and binds it to the empty child path, so its address comes from the
 * parent route. The page is not standalone, so it takes the elements of its template from this
 * list: an Ionic part newly used there must be added to the imports here as well.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';

import { AppSharedModule } from '../../app-shared.module';
import { BeAWendrelPage } from './be-a-wendrel.page';

@NgModule({
  declarations: [BeAWendrelPage],
  imports: [
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: BeAWendrelPage }]),
    AppSharedModule,
    IonContent,
    IonFooter,
    IonButton,
    IonItem,
    IonLabel,
    IonIcon,
    IonCheckbox,
    IonModal,
    IonDatetime,
  ],
})
export class BeAWendrelPageModule {}
