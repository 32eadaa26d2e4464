import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { AppSharedModule } from '../../../app-shared.module';
import { RichTextComponent } from '../../../components/rich-text/rich-text.component';
import { TheoryDetailPageModule } from '../theory-detail/theory-detail.module';
import { TheoryPage } from './theory.page';

@NgModule({
  declarations: [TheoryPage],
  imports: [
    AppSharedModule,
    TheoryDetailPageModule,
    RichTextComponent,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RouterModule.forChild([{ path: '', component: TheoryPage }]),
  ],
})
export class TheoryPageModule {}
