/*
 * Declares the placeholder page for redeeming points and serves it at the empty child path of the
 * route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AppSharedModule } from '../../../app-shared.module';
import { RedeemPointsPage } from './redeem-points.page';

@NgModule({
  declarations: [RedeemPointsPage],
  imports: [
    AppSharedModule,
    IonContent,
    RouterModule.forChild([{ path: '', component: RedeemPointsPage }]),
  ],
})
export class RedeemPointsPageModule {}
