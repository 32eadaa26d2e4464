import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';

import { AppSharedModule } from '../../app-shared.module';
import { MyNumberOnePage } from './my-number-one.page';

@NgModule({
  declarations: [MyNumberOnePage],
  imports: [
    AppSharedModule,
    IonContent,
    IonText,
    RouterModule.forChild([{ path: '', component: MyNumberOnePage }]),
  ],
})
export class MyNumberOnePageModule {}
