import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';

/** What every signed-out account screen puts on its page besides its fields: a button, links. */
export const ACCOUNT_SCREEN_PARTS = [IonContent, IonButton, IonRouterLinkWithHref];
