/*
 * Declares the theory list page and shows it at this module's empty path, so the `type` parameter
 * the page reads has to come from a parent route. TheoryDetailPageModule is imported because the
 * page opens TheoryDetailPage in a modal.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { AppSharedModule } from '../../../app-shared.module';
import { PagedListComponent } from '../../../components/paged-list/paged-list.component';
import { RichTextComponent } from '../../../components/rich-text/rich-text.component';
import { TheoryDetailPageModule } from '../theory-detail/theory-detail.module';
import { TheoryPage } from './theory.page';

@NgModule({
  declarations: [TheoryPage],
  imports: [
    AppSharedModule,
    PagedListComponent,
    TheoryDetailPageModule,
    RichTextComponent,
    IonContent,
    IonIcon,
    RouterModule.forChild([{ path: '', component: TheoryPage }]),
  ],
})
export class TheoryPageModule {}
