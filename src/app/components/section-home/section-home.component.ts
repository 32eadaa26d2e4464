import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonText } from '@ionic/angular/ion-text';

/** A tile of a section home; only its picture reacts to a tap. */
export interface SectionTile {
  readonly title: string;
  readonly subtitle?: string;
  readonly icon: string;
  /** What a tap opens; each home decides what its links mean. */
  readonly link: string;
}

/**
 * The tiles of a section home. It sits inside the screen's own content, so the screen transition
 * still finds that content; a home spaces its tiles through the custom properties of the
 * stylesheet.
 */
@Component({
  selector: 'app-section-home',
  imports: [IonText],
  templateUrl: './section-home.component.html',
  styleUrl: './section-home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionHomeComponent {
  /**
   * The section's title, naming its tiles for assistive technology (not `title`: that would also
   * land on the element as a tooltip).
   */
  readonly label = input.required<string>();
  /** Theme colour of the tile titles. */
  readonly color = input.required<string>();
  /** Null while the home waits for what it looks up first. */
  readonly tiles = input.required<readonly SectionTile[] | null>();
  readonly tapped = output<SectionTile>();
}
