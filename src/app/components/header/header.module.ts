import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppBackButtonDirective } from '../../directives/app-back-button.directive';
import { HeaderComponent } from './header.component';

/** The title bar alone, for a screen that needs nothing else of the shared pieces. */
@NgModule({
  declarations: [HeaderComponent, AppBackButtonDirective],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle],
  exports: [HeaderComponent],
})
export class AppHeaderModule {}
