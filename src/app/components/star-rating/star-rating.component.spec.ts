/*
 * Checks that a tap only reports a number, and that the stars light up from the rating passed in.
 */
import { TestBed } from '@angular/core/testing';

import { StarRatingComponent } from './star-rating.component';

describe('StarRatingComponent', () => {
  it('reports the tapped star and lights the stars up to the chosen one', async () => {
    const fixture = TestBed.createComponent(StarRatingComponent);
    const chosen: number[] = [];
    fixture.componentInstance.rateChange.subscribe((n) => chosen.push(n));
    await fixture.whenStable();
    // Queried anew on each call, so the checks see the current buttons.
    const stars = () => [...fixture.nativeElement.querySelectorAll('button')] as HTMLElement[];
    expect(stars().map((s) => s.getAttribute('aria-checked'))).toEqual(Array(5).fill('false'));

    stars()[2].click();
    expect(chosen).toEqual([3]);
    // The component does not keep the tapped value; the test plays the parent and passes it back
    // before the stars change.
    fixture.componentRef.setInput('rating', 3);
    await fixture.whenStable();
    expect(stars().map((s) => s.classList.contains('star-lit'))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(stars()[2].getAttribute('aria-checked')).toBe('true');
    expect(stars()[0].getAttribute('aria-label')).toBe('1 star');
  });
});
