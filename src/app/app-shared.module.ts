// Where a shared piece is declared:
// - here: what most screens show (header, retry, picture loader, autocomplete, date pipe, input
//   directives) and the root view's side menu;
// - FormFieldModule: the account forms' fields; PlaceSelectModule: the profile's place selects;
// - a screen's own module: a piece only that screen uses (the slides of MiniAdvicePageModule);
// - new shared pieces: standalone components, imported by the screen modules that use them.
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AutocompleteComponent } from './components/autocomplete/autocomplete.component';
import { CountrySelectorComponent } from './components/country-selector/country-selector.component';
import { CoutryCodeFlagComponent } from './components/coutry-code-flag/coutry-code-flag.component';
import { HeaderComponent } from './components/header/header.component';
import { ImageLoaderComponent } from './components/image-loader/image-loader.component';
import { RetryComponent } from './components/retry/retry.component';
import { SideMenuComponent } from './components/side-menu/side-menu.component';
import { TextareaFieldComponent } from './components/textarea-field/textarea-field.component';
import { AlphabetsOnlyDirective } from './directives/alphabets-only.directive';
import { AppBackButtonDirective } from './directives/app-back-button.directive';
import { MobileNumberDirective } from './directives/mobile-number.directive';
import { MomentPipe } from './services/pipes/moment.pipe';

const EXPORTED = [
  HeaderComponent,
  ImageLoaderComponent,
  SideMenuComponent,
  RetryComponent,
  MomentPipe,
  AutocompleteComponent,
  CoutryCodeFlagComponent,
  CountrySelectorComponent,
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
    IonMenu,
    IonMenuButton,
    IonMenuToggle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonTitle,
    IonSpinner,
  ],
  exports: EXPORTED,
})
export class AppSharedModule {}
