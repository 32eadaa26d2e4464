/*
 * Declares the ads page with the slide components and shared parts it can draw on, and maps the
 * empty child path to it; the parent route has to supply the bannerId parameter that the page
 * reads.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AppSharedModule } from '../../../app-shared.module';
import { SlideDirective, SlidesComponent } from '../../../components/slides/slides.component';
import { AdsPage } from './ads.page';

@NgModule({
  declarations: [AdsPage],
  imports: [
    AppSharedModule,
    SlidesComponent,
    SlideDirective,
    IonContent,
    RouterModule.forChild([{ path: '', component: AdsPage }]),
  ],
})
export class AdsPageModule {}
