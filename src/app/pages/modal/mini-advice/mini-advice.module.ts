import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppSharedModule } from '../../../app-shared.module';
import { SlideDirective, SlidesComponent } from '../../../components/slides/slides.component';
import { MiniAdvicePage } from './mini-advice.page';

/** The mini advice modal, for the screens that open it; it has no route of its own. */
@NgModule({
  declarations: [MiniAdvicePage],
  imports: [
    AppSharedModule,
    SlidesComponent,
    SlideDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
  ],
  exports: [MiniAdvicePage],
})
export class MiniAdvicePageModule {}
