/*
 * Declares the FAQ page at the empty child path and imports the standalone rich-text component,
 * which the page's template could not use otherwise.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AppSharedModule } from '../../../../app-shared.module';
import { RichTextComponent } from '../../../../components/rich-text/rich-text.component';
import { FaqPage } from './faq.page';

@NgModule({
  declarations: [FaqPage],
  imports: [
    AppSharedModule,
    IonContent,
    RichTextComponent,
    RouterModule.forChild([{ path: '', component: FaqPage }]),
  ],
})
export class FaqPageModule {}
