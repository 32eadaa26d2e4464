/*
 * Declares the challenge tab's page and binds it to the empty child path; IonContent serves its
 * inline template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { HelpFromChallengePage } from './help-from-challenge.page';

@NgModule({
  declarations: [HelpFromChallengePage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: HelpFromChallengePage }])],
})
export class HelpFromChallengePageModule {}
