import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';

const STARS = [1, 2, 3, 4, 5] as const;

/** Five stars in a row: a tap on the n-th chooses n and lights stars 1 to n. */
@Component({
  selector: 'app-star-rating',
  templateUrl: './star-rating.component.html',
  styleUrl: './star-rating.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class StarRatingComponent {
  /** The chosen number of stars; none chosen while absent. */
  readonly rating = input<number | undefined>();
  readonly label = input('Rating');
  readonly rateChange = output<number>();

  protected readonly stars = STARS;

  constructor() {
    addIcons({ star, starOutline });
  }

  protected choose(count: number): void {
    this.rateChange.emit(count);
  }
}
