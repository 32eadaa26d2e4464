import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The title bar's back button; the placeholder screens' plain toolbars show it too. */
@Component({
  selector: 'app-header-back',
  template: `
    <ion-button mode="md" fill="clear" class="back-button" aria-label="Back" app-back-button>
      <svg class="back-arrow" slot="icon-only" viewBox="0 0 512 512" aria-hidden="true">
        <path d="M244 400 100 256l144-144M120 256h292" />
      </svg>
    </ion-button>
  `,
  // drawn here rather than by ion-icon, whose runtime the first screen would otherwise load; the
  // sizes are those the toolbar gives its icon-only buttons' icons
  styles: `
    :host {
      display: contents;
    }

    .back-arrow {
      display: block;
      width: 1em;
      height: 1em;
      font-size: 1.8em;
      pointer-events: none;
      fill: none;
      stroke: currentColor;
      stroke-linecap: round;
      stroke-linejoin: round;
      stroke-width: 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HeaderBackButtonComponent {}
