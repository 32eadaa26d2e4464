import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';

/** The failure panel of list and form screens; the host decides what a retry runs. */
@Component({
  selector: 'app-retry',
  templateUrl: './retry.component.html',
  styleUrl: './retry.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RetryComponent {
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onRetry = output<void>();

  constructor() {
    addIcons({ refresh });
  }

  protected callFn(): void {
    this.onRetry.emit();
  }
}
