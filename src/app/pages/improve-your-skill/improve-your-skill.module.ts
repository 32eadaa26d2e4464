/*
 * Declares the section's home page and serves it at the empty child path. The mini advice module
 * comes along because the page opens that modal itself, from a tile, without going through a
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AppSharedModule } from '../../app-shared.module';
import { SectionHomeComponent } from '../../components/section-home/section-home.component';
import { MiniAdvicePageModule } from '../modal/mini-advice/mini-advice.module';
import { ImproveYourSkillPage } from './improve-your-skill.page';

@NgModule({
  declarations: [ImproveYourSkillPage],
  imports: [
    AppSharedModule,
    MiniAdvicePageModule,
    IonContent,
    SectionHomeComponent,
    RouterModule.forChild([{ path: '', component: ImproveYourSkillPage }]),
  ],
})
export class ImproveYourSkillPageModule {}
