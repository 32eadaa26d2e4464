import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  input,
  signal,
} from '@angular/core';

/** How one slide gives way to the next. */
export type SlideEffect = 'slide' | 'flip';

/**
 * Swipeable slides with page dots, one projected element per slide. Scroll snapping does the
 * sliding, so there is no autoplay and no loop. With the flip effect each slide stays in place
 * and turns over around its vertical axis as the track scrolls.
 */
@Component({
  selector: 'app-slides',
  templateUrl: './slides.component.html',
  styleUrl: './slides.component.scss',
  // the projected slides are styled as children of the track
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlidesComponent {
  /** How many slides are projected, for the dots. */
  readonly count = input.required<number>();
  readonly effect = input<SlideEffect>('slide');
  readonly activeIndex = signal(0);

  onScroll(track: HTMLElement): void {
    const width = track.clientWidth;
    if (width <= 0) {
      return;
    }
    const position = track.scrollLeft / width;
    this.activeIndex.set(Math.round(position));
    if (this.effect() === 'flip') {
      flip(track, position, width);
    }
  }

  /** One entry per dot. */
  dots(): number[] {
    return Array.from({ length: this.count() }, (_, index) => index);
  }
}

/** Holds each slide over the viewport and turns it by how far the track has moved past it. */
function flip(track: HTMLElement, position: number, width: number): void {
  Array.from(track.children).forEach((slide, index) => {
    const progress = Math.max(-1, Math.min(1, position - index));
    (slide as HTMLElement).style.transform =
      `translateX(${progress * width}px) rotateY(${-progress * 180}deg)`;
  });
}
