import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Redeeming points does not exist yet; only its path reaches this notice. */
@Component({
  selector: 'app-redeem-points',
  template: `
    <app-header title="Redeem Points"></app-header>
    <ion-content>
      <h2 class="coming-soon">Coming Soon...</h2>
    </ion-content>
  `,
  styles: `
    .coming-soon {
      margin: 64px 16px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RedeemPointsPage {}
