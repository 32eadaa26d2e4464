/*
 * Feature module for the updates screen: it declares the page together with its embedded video
 * player and maps the empty child path to the page, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AppSharedModule } from '../../../app-shared.module';
import { PagedListComponent } from '../../../components/paged-list/paged-list.component';
import { UpdatesAndFunStuffPage } from './updates-and-fun-stuff.page';
import { VideoPlayerComponent } from './video-player.component';

@NgModule({
  declarations: [UpdatesAndFunStuffPage, VideoPlayerComponent],
  imports: [
    AppSharedModule,
    PagedListComponent,
    IonContent,
    RouterModule.forChild([{ path: '', component: UpdatesAndFunStuffPage }]),
  ],
})
export class UpdatesAndFunStuffPageModule {}
