/*
 * Hosts the adviser inbox on the empty path and nests its two tabs as child routes inside it. Each
 * tab's module is imported only when its route is first needed.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonTabs } from '@ionic/angular/ion-tabs';

import { AppSharedModule } from '../../../app-shared.module';
import { PostedQuestionsPage } from './posted-questions.page';

@NgModule({
  declarations: [PostedQuestionsPage],
  imports: [
    AppSharedModule,
    IonTabs,
    RouterModule.forChild([
      {
        path: '',
        component: PostedQuestionsPage,
        children: [
          {
            path: 'my-messages',
            // The path has to equal the tab's name in the page's tabList, because select passes
            // that name on to IonTabs.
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
