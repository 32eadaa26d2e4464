import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  input,
  signal,
} from '@angular/core';

/**
 * Swipeable slides with page dots, one projected element per slide. Scroll snapping does the
 * sliding, so there is no autoplay and no loop.
 */
@Component({
  selector: 'app-slides',
  templateUrl: './slides.component.html',
  styleUrl: './slides.component.scss',
  // the projected slides are styled as children of the track
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SlidesComponent {
  /** How many slides are projected, for the dots. */
  readonly count = input.required<number>();
  protected readonly activeIndex = signal(0);

  protected onScroll(track: HTMLElement): void {
    if (track.clientWidth > 0) {
      this.activeIndex.set(Math.round(track.scrollLeft / track.clientWidth));
    }
  }

  /** One entry per dot. */
  protected dots(): number[] {
    return Array.from({ length: this.count() }, (_, index) => index);
  }
}
