/*
 * Declares the section's home page and serves it at the empty child path. The page is not
 * standalone, so the components its template uses have to be imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AppSharedModule } from '../../app-shared.module';
import { SectionHomeComponent } from '../../components/section-home/section-home.component';
import { MyNumberOnePage } from './my-number-one.page';

@NgModule({
  declarations: [MyNumberOnePage],
  imports: [
    AppSharedModule,
    IonContent,
    SectionHomeComponent,
    RouterModule.forChild([{ path: '', component: MyNumberOnePage }]),
  ],
})
export class MyNumberOnePageModule {}
