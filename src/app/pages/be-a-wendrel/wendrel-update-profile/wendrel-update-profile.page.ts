import { ChangeDetectionStrategy, Component } from '@angular/core';

/** An empty adviser profile page; only its path opens it. */
@Component({
  selector: 'app-wendrel-update-profile',
  template: `
    <!-- only its path reaches this screen: the title bar's back is its way out -->
    <app-header title="wendrel-update-profile" [bell]="false"></app-header>
    <ion-content class="ion-padding"></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WendrelUpdateProfilePage {}
