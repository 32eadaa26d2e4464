// Where a shared piece is declared:
// - here: what most screens show (header, retry, picture loader, autocomplete, date pipe, input
//   directives) and the root view's side menu;
// - FormFieldModule: the account forms' fields; PlaceSelectModule: the profile's place selects;
// - a screen's own module: a piece only that screen uses (the slides of MiniAdvicePageModule);
// - new shared pieces: standalone components, imported by the screen modules that use them.
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { AutocompleteComponent } from './components/autocomplete/autocomplete.component';
import { CountrySelectorComponent } from './components/country-selector/country-selector.component';
import { CoutryCodeFlagComponent } from './components/coutry-code-flag/coutry-code-flag.component';
import { AppHeaderModule } from './components/header/header.module';
import { ImageLoaderComponent } from './components/image-loader/image-loader.component';
import { RetryComponent } from './components/retry/retry.component';
import { TextareaFieldComponent } from './components/textarea-field/textarea-field.component';
import { AlphabetsOnlyDirective } from './directives/alphabets-only.directive';
import { MobileNumberDirective } from './directives/mobile-number.directive';
import { MomentPipe } from './services/pipes/moment.pipe';

const DECLARED = [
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
  declarations: DECLARED,
  imports: [
    CommonModule,
    AppHeaderModule,
    ...TEXT_FILTERS,
    IonButton,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSpinner,
  ],
  exports: [...DECLARED, AppHeaderModule, ...TEXT_FILTERS],
})
export class AppSharedModule {}
