import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppHeaderModule } from '../../../components/header/header.module';
import { WendrelUpdateProfilePage } from './wendrel-update-profile.page';

@NgModule({
  declarations: [WendrelUpdateProfilePage],
  imports: [
    AppHeaderModule,
    IonHeader,
    IonButtons,
    IonToolbar,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: WendrelUpdateProfilePage }]),
  ],
})
export class WendrelUpdateProfilePageModule {}
