/*
 * Registers the help start page with the Ionic parts it imports and serves it at an empty child
 * path, so its URL is set by the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';

import { AppSharedModule } from '../../../app-shared.module';
import { WendrelHelpPage } from './wendrel-help.page';

@NgModule({
  declarations: [WendrelHelpPage],
  imports: [
    AppSharedModule,
    IonContent,
    IonRouterLinkWithHref,
    RouterModule.forChild([{ path: '', component: WendrelHelpPage }]),
  ],
})
export class WendrelHelpPageModule {}
