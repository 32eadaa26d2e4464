/*
 * Declares the weekly challenge page with the shared parts and scrolling content available to it,
 * and serves it at the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AppSharedModule } from '../../../app-shared.module';
import { ChallengePage } from './challenge.page';

@NgModule({
  declarations: [ChallengePage],
  imports: [
    AppSharedModule,
    IonContent,
    RouterModule.forChild([{ path: '', component: ChallengePage }]),
  ],
})
export class ChallengePageModule {}
