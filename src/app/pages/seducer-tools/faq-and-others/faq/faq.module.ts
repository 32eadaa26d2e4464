import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AppSharedModule } from '../../../../app-shared.module';
import { FaqPage } from './faq.page';

@NgModule({
  declarations: [FaqPage],
  imports: [AppSharedModule, IonContent, RouterModule.forChild([{ path: '', component: FaqPage }])],
})
export class FaqPageModule {}
