import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { AppSharedModule } from '../../../../app-shared.module';
import { PagedListComponent } from '../../../../components/paged-list/paged-list.component';
import { MyMessagesDataService } from './my-messages-data.service';
import { MyMessagesPage } from './my-messages.page';

/** Provides the list's store, so it lives from the first opening to the end of the run. */
@NgModule({
  declarations: [MyMessagesPage],
  imports: [
    AppSharedModule,
    PagedListComponent,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonList,
    IonLabel,
    IonIcon,
    RouterModule.forChild([{ path: '', component: MyMessagesPage }]),
  ],
  providers: [MyMessagesDataService],
})
export class MyMessagesPageModule {}
