import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';

/** How one slide gives way to the next. */
export type SlideEffect = 'slide' | 'flip';

/**
 * Swipeable slides with page dots, one projected element per slide. Scroll snapping does the
 * sliding, so there is no autoplay and no loop. With the flip effect each slide stays in place
 * and turns over around its vertical axis as the track scrolls. The track is a named carousel;
 * each slide, marked with `appSlide`, says where it stands ("2 of 3").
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
  /** What the slides are, as the carousel's name. */
  readonly label = input.required<string>();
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

/** One slide of the carousel it is projected into, given its index there. */
@Directive({
  selector: '[appSlide]',
  host: {
    role: 'group',
    'aria-roledescription': 'slide',
    '[attr.aria-label]': 'place()',
  },
})
export class SlideDirective {
  readonly appSlide = input.required<number>();

  private readonly slides = inject(SlidesComponent);
  protected readonly place = computed(() => `${this.appSlide() + 1} of ${this.slides.count()}`);
}

/** Holds each slide over the viewport and turns it by how far the track has moved past it. */
function flip(track: HTMLElement, position: number, width: number): void {
  Array.from(track.children).forEach((slide, index) => {
    const progress = Math.max(-1, Math.min(1, position - index));
    (slide as HTMLElement).style.transform =
      `translateX(${progress * width}px) rotateY(${-progress * 180}deg)`;
  });
}
