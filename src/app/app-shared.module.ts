import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AutocompleteComponent } from './components/autocomplete/autocomplete.component';
import { CountrySelectorComponent } from './components/country-selector/country-selector.component';
import { CoutryCodeFlagComponent } from './components/coutry-code-flag/coutry-code-flag.component';
import { HeaderComponent } from './components/header/header.component';
import { ImageLoaderComponent } from './components/image-loader/image-loader.component';
import { RetryComponent } from './components/retry/retry.component';
import { TextareaFieldComponent } from './components/textarea-field/textarea-field.component';
import { AlphabetsOnlyDirective } from './directives/alphabets-only.directive';
import { AppBackButtonDirective } from './directives/app-back-button.directive';
import { MobileNumberDirective } from './directives/mobile-number.directive';
import { MomentPipe } from './services/pipes/moment.pipe';

const DECLARED = [
  HeaderComponent,
  ImageLoaderComponent,
  RetryComponent,
  MomentPipe,
  AutocompleteComponent,
  CoutryCodeFlagComponent,
  CountrySelectorComponent,
  TextareaFieldComponent,
];
const TEXT_FILTERS = [MobileNumberDirective, AlphabetsOnlyDirective];

/**
 * The app's reusable view pieces; screen modules import it to place them. The app shell and the
 * signed-out screens never import it, so none of it weighs on the first download.
 */
@NgModule({
  declarations: [...DECLARED, AppBackButtonDirective],
  imports: [
    CommonModule,
    ...TEXT_FILTERS,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonTitle,
    IonSpinner,
  ],
  exports: [...DECLARED, ...TEXT_FILTERS],
})
export class AppSharedModule {}
