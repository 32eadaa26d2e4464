import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { RichTextComponent } from '../../../components/rich-text/rich-text.component';
import { TheoryDetailPage } from './theory-detail.page';

/** The theory detail modal, for the list that opens it; it has no route of its own. */
@NgModule({
  declarations: [TheoryDetailPage],
  imports: [
    RichTextComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
  ],
  exports: [TheoryDetailPage],
})
export class TheoryDetailPageModule {}
