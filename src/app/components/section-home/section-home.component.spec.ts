/*
 * Renders the section home on its own in a test bed and checks what reaches the page and what a
 * tap emits. Both tests go through one helper, which sets the inputs, collects the emitted tiles
 * and waits for the view to settle.
 */
import { TestBed } from '@angular/core/testing';

import { SectionHomeComponent, SectionTile } from './section-home.component';

const TILES: readonly SectionTile[] = [
  { title: 'Mission', subtitle: 'Follow the guide.', icon: 'mission.svg', link: '/mission' },
  { title: 'Updates', icon: 'updates.svg', link: '/updates' },
];

describe('SectionHomeComponent', () => {
  // The required inputs are set before the first rendering, since reading one that has no value
  // throws. The returned list keeps filling as the test clicks.
  async function render(tiles: readonly SectionTile[] | null) {
    const fixture = TestBed.createComponent(SectionHomeComponent);
    fixture.componentRef.setInput('label', 'Improve');
    fixture.componentRef.setInput('color', 'red');
    fixture.componentRef.setInput('tiles', tiles);
    const tapped: SectionTile[] = [];
    fixture.componentInstance.tapped.subscribe((tile) => tapped.push(tile));
    await fixture.whenStable();
    return { element: fixture.nativeElement as HTMLElement, tapped };
  }

  it('names its tiles by the section, and shows a subtitle only where a tile has one', async () => {
    const { element } = await render(TILES);
    expect(element.querySelector('nav')?.getAttribute('aria-label')).toBe('Improve');
    const tiles = [...element.querySelectorAll('.tile')];
    expect(tiles.map((tile) => tile.querySelector('.tile-title')?.textContent)).toEqual([
      'Mission',
      'Updates',
    ]);
    // The missing subtitle element becomes null here, so an empty one rendered for the second tile
    // would fail.
    expect(tiles.map((tile) => tile.querySelector('.tile-subtitle')?.textContent ?? null)).toEqual([
      'Follow the guide.',
      null,
    ]);
  });

  it('hands on a tap on a picture only, and shows nothing while the tiles are still awaited', async () => {
    const { element, tapped } = await render(TILES);
    element.querySelector<HTMLElement>('.tile-title')?.click();
    element.querySelector<HTMLElement>('.tile-subtitle')?.click();
    element.querySelectorAll<HTMLElement>('.tile-picture')[1].click();
    // One entry after three clicks shows that title and subtitle emitted nothing.
    expect(tapped).toEqual([TILES[1]]);

    expect((await render(null)).element.querySelector('nav')).toBeNull();
  });
});
