/*
 * Declares the dashboard page together with the header and the Ionic elements at its disposal, and
 * maps the empty child path to it, so the page appears wherever a parent route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';

import { AppHeaderModule } from '../../components/header/header.module';
import { DashboardPage } from './dashboard.page';

@NgModule({
  declarations: [DashboardPage],
  imports: [
    AppHeaderModule,
    IonContent,
    IonSpinner,
    IonText,
    RouterModule.forChild([{ path: '', component: DashboardPage }]),
  ],
})
export class DashboardPageModule {}
