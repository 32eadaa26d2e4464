/*
 * Drives the carousel through a host with three projected slides and checks its labels, its dots
 * and the flip transforms. The helper fakes the measurements, fires a scroll event and returns the
 * slides, the active dot's index and the track for comparison.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SlideDirective, SlideEffect, SlidesComponent } from './slides.component';

@Component({
  imports: [SlidesComponent, SlideDirective],
  template: `<app-slides [count]="3" label="Pictures" [effect]="effect()">
    @for (name of ['a', 'b', 'c']; track $index) {
      <div class="slide" [appSlide]="$index">{{ name }}</div>
    }
  </app-slides>`,
})
class HostComponent {
  /**
   * A signal, so a test can choose the effect before the first rendering.
   */
  readonly effect = signal<SlideEffect>('slide');
}

describe('SlidesComponent', () => {
  async function scrolledTo(effect: SlideEffect, scrollLeft: number) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.effect.set(effect);
    fixture.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const track = root.querySelector<HTMLElement>('.slides-track') as HTMLElement;
    // jsdom lays nothing out: give the track a width and a scroll position
    Object.defineProperty(track, 'clientWidth', { value: 300 });
    // With the width of 300 set above, 300 here means one full slide and 75 a quarter of one.
    // Without a width the scroll handler returns early and changes nothing.
    track.scrollLeft = scrollLeft;
    track.dispatchEvent(new Event('scroll'));
    fixture.detectChanges();
    const slides = Array.from(root.querySelectorAll<HTMLElement>('.slide'));
    // Gives -1 if no dot is marked active.
    const active = Array.from(root.querySelectorAll('.slides-dot')).findIndex((dot) =>
      dot.classList.contains('slides-dot-active'),
    );
    return { slides, active, track };
  }

  it('is a named carousel whose slides say where they stand', async () => {
    const { slides, track } = await scrolledTo('slide', 0);
    expect([track.getAttribute('role'), track.getAttribute('aria-roledescription')]).toEqual([
      'region',
      'carousel',
    ]);
    expect(track.getAttribute('aria-label')).toBe('Pictures');
    expect(
      slides.map((slide) => [slide.getAttribute('role'), slide.getAttribute('aria-label')]),
    ).toEqual([
      ['group', '1 of 3'],
      ['group', '2 of 3'],
      ['group', '3 of 3'],
    ]);
  });

  it('moves the dot with the scroll and leaves the slides alone when sliding', async () => {
    const { slides, active, track } = await scrolledTo('slide', 300);
    expect(active).toBe(1);
    expect(track.classList).not.toContain('slides-flip');
    // The plain effect writes no inline transform; the scrolling itself moves the slides.
    expect(slides.map((slide) => slide.style.transform)).toEqual(['', '', '']);
  });

  it('holds each slide in place and turns it by how far the track has passed it', async () => {
    const { slides, active, track } = await scrolledTo('flip', 75);
    // 75 / 300 is 0.25, which rounds to slide 0.
    expect(active).toBe(0);
    expect(track.classList).toContain('slides-flip');
    // Progress is the position minus the slide's index, held between -1 and 1. Slide 0 gets 0.25,
    // so 75px and -45 degrees; slide 1 gets -0.75, so -225px and 135 degrees; slide 2 would get
    // -1.75 but stops at -1, so -300px and 180 degrees.
    expect(slides.map((slide) => slide.style.transform)).toEqual([
      'translateX(75px) rotateY(-45deg)',
      'translateX(-225px) rotateY(135deg)',
      'translateX(-300px) rotateY(180deg)',
    ]);
  });
});
