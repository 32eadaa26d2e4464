import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SlideEffect, SlidesComponent } from './slides.component';

@Component({
  imports: [SlidesComponent],
  template: `<app-slides [count]="3" [effect]="effect()">
    <div class="slide">a</div>
    <div class="slide">b</div>
    <div class="slide">c</div>
  </app-slides>`,
})
class HostComponent {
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
    track.scrollLeft = scrollLeft;
    track.dispatchEvent(new Event('scroll'));
    fixture.detectChanges();
    const slides = Array.from(root.querySelectorAll<HTMLElement>('.slide'));
    const active = Array.from(root.querySelectorAll('.slides-dot')).findIndex((dot) =>
      dot.classList.contains('slides-dot-active'),
    );
    return { slides, active, track };
  }

  it('moves the dot with the scroll and leaves the slides alone when sliding', async () => {
    const { slides, active, track } = await scrolledTo('slide', 300);
    expect(active).toBe(1);
    expect(track.classList).not.toContain('slides-flip');
    expect(slides.map((slide) => slide.style.transform)).toEqual(['', '', '']);
  });

  it('holds each slide in place and turns it by how far the track has passed it', async () => {
    const { slides, active, track } = await scrolledTo('flip', 75);
    expect(active).toBe(0);
    expect(track.classList).toContain('slides-flip');
    expect(slides.map((slide) => slide.style.transform)).toEqual([
      'translateX(75px) rotateY(-45deg)',
      'translateX(-225px) rotateY(135deg)',
      'translateX(-300px) rotateY(180deg)',
    ]);
  });
});
