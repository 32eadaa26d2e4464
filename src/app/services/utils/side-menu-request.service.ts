import { Injectable, signal } from '@angular/core';

/**
 * The menu button shows before the menu's code has loaded; a tap in that time is kept here, so
 * the menu loads at once and opens when it is there.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuRequestService {
  private menuHere = false;
  private readonly waiting = signal(false);
  /** True from a tap before the menu had loaded until the menu takes it. */
  readonly openWaiting = this.waiting.asReadonly();

  buttonTapped(): void {
    if (!this.menuHere) {
      this.waiting.set(true);
    }
  }

  /** The menu has loaded: whether a tap is waiting for it to open. */
  menuLoaded(): boolean {
    this.menuHere = true;
    const waiting = this.waiting();
    this.waiting.set(false);
    return waiting;
  }
}
