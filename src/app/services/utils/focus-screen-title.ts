/**
 * Moves the keyboard focus to a screen's title (or its main heading), so that a keyboard or a
 * screen reader goes on from the top of the new screen, not from the start of the page. Without
 * a screen, the one on show.
 */
export function focusScreenTitle(
  screen = document.querySelector('#content > :not(.ion-page-hidden)'),
): void {
  const title = screen?.querySelector<HTMLElement>('ion-title, h1');
  if (title) {
    // reached by script only: no tab stop of its own
    title.tabIndex = -1;
    title.focus({ preventScroll: true });
  }
}
