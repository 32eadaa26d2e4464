import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { AppSharedModule } from '../../../app-shared.module';
import { UpdatesAndFunStuffPage } from './updates-and-fun-stuff.page';
import { VideoPlayerComponent } from './video-player.component';

@NgModule({
  declarations: [UpdatesAndFunStuffPage, VideoPlayerComponent],
  imports: [
    AppSharedModule,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RouterModule.forChild([{ path: '', component: UpdatesAndFunStuffPage }]),
  ],
})
export class UpdatesAndFunStuffPageModule {}
