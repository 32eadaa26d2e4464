/*
 * Declares the questionnaire page together with the shared, rating and Ionic pieces it imports for
 * its template, and gives it an empty child path, so the page opens at exactly the path under
 * which a parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { AppSharedModule } from '../../../app-shared.module';
import { RateMyNumberOnePageModule } from '../modal/rate-my-number-one/rate-my-number-one.module';
import { MissionSeducePage } from './mission-seduce.page';

@NgModule({
  declarations: [MissionSeducePage],
  imports: [
    AppSharedModule,
    RateMyNumberOnePageModule,
    IonContent,
    IonFooter,
    IonButton,
    IonCheckbox,
    RouterModule.forChild([{ path: '', component: MissionSeducePage }]),
  ],
})
export class MissionSeducePageModule {}
