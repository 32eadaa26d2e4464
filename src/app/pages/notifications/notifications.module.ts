/*
 * Bundles the notification page with its date pipe and maps the module's empty child path to the
 * page, so the address is set by the route that loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { AppSharedModule } from '../../app-shared.module';
import { PagedListComponent } from '../../components/paged-list/paged-list.component';
import { NotificationDatePipe } from './notification-date.pipe';
import { NotificationsPage } from './notifications.page';

/**
 * Page and pipe are not standalone and must be declared here; their templates can use only what
 * these imports supply.
 */
@NgModule({
  declarations: [NotificationsPage, NotificationDatePipe],
  imports: [
    AppSharedModule,
    PagedListComponent,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    RouterModule.forChild([{ path: '', component: NotificationsPage }]),
  ],
})
export class NotificationsPageModule {}
