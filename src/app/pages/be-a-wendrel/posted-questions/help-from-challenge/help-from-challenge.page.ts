import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The challenge queries tab, not open yet. */
@Component({
  selector: 'app-help-from-challenge',
  template: `
    <ion-content class="ion-padding">
      <h2 class="coming-soon">Coming Soon...</h2>
    </ion-content>
  `,
  styles: `
    .coming-soon {
      margin-top: 48px;
      text-align: center;
      color: var(--ion-color-medium-shade);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HelpFromChallengePage {}
