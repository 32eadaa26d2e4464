/*
 * Checks that the later stylesheet is linked once at its place in the head, that waiting callers
 * are released by its load or error event, and that the route helper puts the waiting guard before
 * a route's own. The service gets a separate document, and the tests fire the link's events by
 * hand.
 */
import { Routes } from '@angular/router';

import { LATER_STYLES, LaterStylesService, afterLaterStyles } from './later-styles.service';

describe('LaterStylesService', () => {
  let doc: Document;
  // Queries afresh on each call, since a failed load removes its link and the next one adds
  // another.
  const laterLinks = () => [...doc.head.querySelectorAll(`link[href="${LATER_STYLES}"]`)];

  beforeEach(() => {
    doc = document.implementation.createHTMLDocument('app');
    doc.head.innerHTML = '<style></style><link rel="stylesheet" href="styles.css"><style></style>';
  });

  it('links the stylesheet once, right after the first one, and settles when it applies', async () => {
    const styles = new LaterStylesService(doc);
    let settled = false;
    const loading = styles.load().then(() => (settled = true));
    // A second call during the fetch shares the first one's promise, so no second link appears.
    void styles.load();
    expect(laterLinks()).toHaveLength(1);
    expect(doc.head.querySelector('link[href="styles.css"]')?.nextElementSibling).toBe(
      laterLinks()[0],
    );
    // One microtask turn would be enough for an already resolved load to set the flag.
    await Promise.resolve();
    expect(settled).toBe(false);
    laterLinks()[0].dispatchEvent(new Event('load'));
    await loading;
    expect(settled).toBe(true);
  });

  it('lets a screen show when the fetch failed, and tries again for the next one', async () => {
    const styles = new LaterStylesService(doc);
    const first = styles.load();
    laterLinks()[0].dispatchEvent(new Event('error'));
    await first;
    expect(laterLinks()).toHaveLength(0);
    void styles.load();
    expect(laterLinks()).toHaveLength(1);
  });
});

describe('afterLaterStyles', () => {
  it('holds back every screen but the first ones and redirects, keeping their own guards', () => {
    const own = () => true;
    const routes: Routes = [
      { path: '', redirectTo: 'login', pathMatch: 'full' },
      { path: 'login', loadChildren: () => Promise.resolve([]) },
      { path: 'register', loadChildren: () => Promise.resolve([]) },
      { path: 'dashboard', loadChildren: () => Promise.resolve([]), canActivate: [own] },
    ];
    const held = afterLaterStyles(routes, ['login']);
    expect(held.slice(0, 2)).toEqual(routes.slice(0, 2));
    expect(held[2].canActivate).toHaveLength(1);
    // Both held routes share one guard function, and it runs ahead of the route's own.
    expect(held[3].canActivate).toEqual([held[2].canActivate?.[0], own]);
  });
});
