import { DOCUMENT } from '@angular/common';
import { Inject, Injectable, inject } from '@angular/core';
import { CanActivateFn, NavigationEnd, Router, Routes } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

import { whenIdle } from '../utils/when-idle';

/** The global rules the sign-in screen does not use (angular.json builds it, not linked). */
export const LATER_STYLES = 'later-styles.css';

/**
 * The stylesheet of the global rules no first screen of a signed-out start uses. A signed-out
 * start fetches it once its first screen is whole; every other screen, and every modal and
 * popover, waits until its rules apply, so nothing shows without them.
 */
@Injectable({ providedIn: 'root' })
export class LaterStylesService {
  private loading?: Promise<void>;

  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  /** Links the stylesheet once; settles when its rules apply, or when it failed to come. */
  load(): Promise<void> {
    return (this.loading ??= new Promise<void>((resolve) => {
      const link = this.document.createElement('link');
      link.rel = 'stylesheet';
      link.href = LATER_STYLES;
      link.onload = () => resolve();
      link.onerror = () => {
        // a screen shows without the rules rather than never; the next one tries again
        link.remove();
        this.loading = undefined;
        resolve();
      };
      // right after the app's own stylesheet, so the rules keep their place in the cascade: before
      // the screens' styles, which win a tie with them
      const first = this.document.head.querySelector('link[rel="stylesheet"]');
      if (first) {
        first.after(link);
      } else {
        this.document.head.append(link);
      }
    }));
  }

  /** Fetches the stylesheet once the first screen is shown, its text faces are in, and all is idle. */
  async loadAfterFirstScreen(router: Router): Promise<void> {
    await firstValueFrom(router.events.pipe(filter((event) => event instanceof NavigationEnd)));
    await this.document.fonts.ready;
    await whenIdle();
    await this.load();
  }
}

const laterStylesApply: CanActivateFn = () =>
  inject(LaterStylesService)
    .load()
    .then(() => true);

/** The routes, every screen but the given ones held back until the later stylesheet applies. */
export function afterLaterStyles(routes: Routes, firstScreens: readonly string[]): Routes {
  return routes.map((route) =>
    route.redirectTo !== undefined || firstScreens.includes(route.path ?? '')
      ? route
      : { ...route, canActivate: [laterStylesApply, ...(route.canActivate ?? [])] },
  );
}
