import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AppSharedModule } from '../../app-shared.module';
import { SeducerToolsPage } from './seducer-tools.page';

@NgModule({
  declarations: [SeducerToolsPage],
  imports: [
    AppSharedModule,
    IonContent,
    RouterModule.forChild([{ path: '', component: SeducerToolsPage }]),
  ],
})
export class SeducerToolsPageModule {}
