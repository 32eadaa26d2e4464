import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';

import { FormFieldModule } from '../../components/form-field/form-field.module';

/** What every signed-out account screen puts on its page: a form of inputs, a button, links. */
export const ACCOUNT_SCREEN_IMPORTS = [
  ReactiveFormsModule,
  IonContent,
  IonButton,
  IonRouterLinkWithHref,
  FormFieldModule,
];
