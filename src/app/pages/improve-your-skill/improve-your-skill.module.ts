import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';

import { AppSharedModule } from '../../app-shared.module';
import { MiniAdvicePageModule } from '../modal/mini-advice/mini-advice.module';
import { ImproveYourSkillPage } from './improve-your-skill.page';

@NgModule({
  declarations: [ImproveYourSkillPage],
  imports: [
    AppSharedModule,
    MiniAdvicePageModule,
    IonContent,
    IonText,
    RouterModule.forChild([{ path: '', component: ImproveYourSkillPage }]),
  ],
})
export class ImproveYourSkillPageModule {}
