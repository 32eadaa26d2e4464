import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { HeaderComponent } from './components/header/header.component';
import { ImageLoaderComponent } from './components/image-loader/image-loader.component';
import { RetryComponent } from './components/retry/retry.component';
import { TextareaFieldComponent } from './components/textarea-field/textarea-field.component';
import { AlphabetsOnlyDirective } from './directives/alphabets-only.directive';
import { AppBackButtonDirective } from './directives/app-back-button.directive';
import { MobileNumberDirective } from './directives/mobile-number.directive';
import { MomentPipe } from './services/pipes/moment.pipe';

const EXPORTED = [
  HeaderComponent,
  ImageLoaderComponent,
  RetryComponent,
  MomentPipe,
  MobileNumberDirective,
  AlphabetsOnlyDirective,
  TextareaFieldComponent,
];

/** The app's reusable view pieces; screen modules import it to place them. */
@NgModule({
  declarations: [...EXPORTED, AppBackButtonDirective],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonIcon,
    IonTitle,
    IonTextarea,
  ],
  exports: EXPORTED,
})
export class AppSharedModule {}
