import { ChangeDetectionStrategy, Component } from '@angular/core';

/** An empty adviser profile page; only its path opens it. */
@Component({
  selector: 'app-wendrel-update-profile',
  template: `
    <ion-header>
      <ion-toolbar>
        <!-- only its path reaches this screen: the way back is the header's -->
        <ion-buttons slot="start"><app-header-back /></ion-buttons>
        <ion-title>wendrel-update-profile</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WendrelUpdateProfilePage {}
