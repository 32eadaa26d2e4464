import { focusScreenTitle } from './focus-screen-title';
import { focusedElement } from './focused-element';

/** The control that had the focus on a screen, and that screen. */
export interface ScreenFocus {
  readonly element: HTMLElement;
  readonly screen: Element;
}

/**
 * Where a `focusin` that reached the app leaves the focus, when that is on a screen; null in an
 * overlay or the menu, whose focus is not worth giving back once they close.
 */
export function screenFocusOf(target: EventTarget | null): ScreenFocus | null {
  const screen = target instanceof Element ? target.closest('#content > *') : null;
  const element = focusedElement();
  return screen && element ? { element, screen } : null;
}

/**
 * Gives the focus back to the control that last had it on the screen on show, or else to that
 * screen's title. The kit gives it back to what was focused as an overlay opened, but a loading
 * overlay opened just before a modal leaves the modal only the page to give it back to.
 */
export function restoreScreenFocus(last: ScreenFocus | null): void {
  if (last?.element.isConnected && !last.screen.classList.contains('ion-page-hidden')) {
    last.element.focus({ preventScroll: true });
  } else {
    focusScreenTitle();
  }
}
