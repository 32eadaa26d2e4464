/*
 * Declares the thread screen and its options popover, imports the Ionic elements one by one, and
 * routes the empty child path to the page. It also ties the realtime connection to the session
 * through a listener that starts when the module's environment injector is created.
 */
import { inject, NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { AppSharedModule } from '../../../app-shared.module';
import { RealtimeService } from '../../../services/core/realtime.service';
import { AuthService } from '../../../services/session/auth.service';
import { AnswerOptionPopoverComponent } from './answer-option-popover.component';
import { AnswerQueryPage } from './answer-query.page';

@NgModule({
  declarations: [AnswerQueryPage, AnswerOptionPopoverComponent],
  imports: [
    AppSharedModule,
    IonContent,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    IonFooter,
    IonTextarea,
    IonList,
    IonItem,
    IonLabel,
    RouterModule.forChild([{ path: '', component: AnswerQueryPage }]),
  ],
  providers: [
    // the thread's connection never goes on speaking for a user who has signed out
    provideEnvironmentInitializer(() => {
      // Injected before the callback is registered, because inject() needs an injection context
      // and the subscriber runs later, outside it.
      const realtime = inject(RealtimeService);
      // Belongs to the module, not to the page, so a session's end closes the connection even when
      // no thread screen is open.
      inject(AuthService).sessionEnded.subscribe(() => realtime.close());
    }),
  ],
})
export class AnswerQueryPageModule {}
