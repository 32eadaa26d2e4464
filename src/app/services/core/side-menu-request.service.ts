import { Injectable, signal } from '@angular/core';

/**
 * Between the header's menu button and the side menu, whose code loads after the first screen: a
 * tap before the menu is there is kept, so the menu loads at once and opens when it arrives; once
 * it is there, a tap toggles it.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuRequestService {
  private toggleMenu: (() => void) | null = null;
  private readonly waiting = signal(false);
  /** True from a tap before the menu had loaded until the menu takes it. */
  readonly openWaiting = this.waiting.asReadonly();

  buttonTapped(): void {
    if (this.toggleMenu) {
      this.toggleMenu();
    } else {
      this.waiting.set(true);
    }
  }

  /** The menu has loaded and is toggled by `toggle` from now on: whether a tap is waiting for it to open. */
  menuLoaded(toggle: () => void): boolean {
    this.toggleMenu = toggle;
    const waiting = this.waiting();
    this.waiting.set(false);
    return waiting;
  }
}
