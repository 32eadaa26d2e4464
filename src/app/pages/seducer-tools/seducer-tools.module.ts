/*
 * Declares the section page at the empty child path and imports the standalone section component
 * along with the shared module and the Ionic content element for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AppSharedModule } from '../../app-shared.module';
import { SectionHomeComponent } from '../../components/section-home/section-home.component';
import { SeducerToolsPage } from './seducer-tools.page';

@NgModule({
  declarations: [SeducerToolsPage],
  imports: [
    AppSharedModule,
    IonContent,
    SectionHomeComponent,
    RouterModule.forChild([{ path: '', component: SeducerToolsPage }]),
  ],
})
export class SeducerToolsPageModule {}
