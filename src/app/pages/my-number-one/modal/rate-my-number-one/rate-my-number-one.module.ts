import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { StarRatingComponent } from '../../../../components/star-rating/star-rating.component';
import { RateMyNumberOnePage } from './rate-my-number-one.page';

/** The rating modal, for a screen that opens it; it has no route of its own. */
@NgModule({
  declarations: [RateMyNumberOnePage],
  imports: [StarRatingComponent, IonContent, IonFooter, IonButton, IonIcon, IonTextarea],
  exports: [RateMyNumberOnePage],
})
export class RateMyNumberOnePageModule {}
