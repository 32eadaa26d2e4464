import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';

import { AppSharedModule } from '../../../app-shared.module';
import { PostedQuestionsPage } from './posted-questions.page';

@NgModule({
  declarations: [PostedQuestionsPage],
  imports: [
    AppSharedModule,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonLabel,
    RouterModule.forChild([
      {
        path: '',
        component: PostedQuestionsPage,
        children: [
          {
            path: 'my-messages',
            loadChildren: () =>
              import('./my-messages/my-messages.module').then((m) => m.MyMessagesPageModule),
          },
          {
            path: 'help-from-challenge',
            loadChildren: () =>
              import('./help-from-challenge/help-from-challenge.module').then(
                (m) => m.HelpFromChallengePageModule,
              ),
          },
        ],
      },
    ]),
  ],
})
export class PostedQuestionsPageModule {}
