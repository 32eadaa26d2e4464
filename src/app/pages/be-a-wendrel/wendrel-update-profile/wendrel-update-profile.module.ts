import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { WendrelUpdateProfilePage } from './wendrel-update-profile.page';

@NgModule({
  declarations: [WendrelUpdateProfilePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: WendrelUpdateProfilePage }]),
  ],
})
export class WendrelUpdateProfilePageModule {}
