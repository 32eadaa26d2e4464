/*
 * Shows the adviser profile page on this module's empty path, with the shared module and
 * IonContent supplying what its template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AppSharedModule } from '../../../app-shared.module';
import { WendrelUpdateProfilePage } from './wendrel-update-profile.page';

@NgModule({
  declarations: [WendrelUpdateProfilePage],
  imports: [
    AppSharedModule,
    IonContent,
    RouterModule.forChild([{ path: '', component: WendrelUpdateProfilePage }]),
  ],
})
export class WendrelUpdateProfilePageModule {}
