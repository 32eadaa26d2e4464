/*
 * Registers the page that lists a user's own questions and maps the empty child path to it, so the
 * parent route alone decides the address.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { AppSharedModule } from '../../../app-shared.module';
import { PagedListComponent } from '../../../components/paged-list/paged-list.component';
import { MyQuestionsPage } from './my-questions.page';

/**
 * The page is declared with standalone set to false, so a component or form directive its template
 * uses must be in these imports or come through AppSharedModule.
 */
@NgModule({
  declarations: [MyQuestionsPage],
  imports: [
    AppSharedModule,
    PagedListComponent,
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: MyQuestionsPage }]),
  ],
})
export class MyQuestionsPageModule {}
