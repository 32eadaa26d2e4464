/*
 * Declares the menu page and serves it at the empty child path, leaving the address itself to the
 * route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AppSharedModule } from '../../../app-shared.module';
import { FaqAndOthersPage } from './faq-and-others.page';

@NgModule({
  declarations: [FaqAndOthersPage],
  imports: [
    AppSharedModule,
    IonContent,
    RouterModule.forChild([{ path: '', component: FaqAndOthersPage }]),
  ],
})
export class FaqAndOthersPageModule {}
