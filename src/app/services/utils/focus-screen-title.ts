/**
 * Moves the keyboard focus to the shown screen's title (or its main heading), so that a keyboard
 * or a screen reader goes on from the top of the new screen, not from the start of the page.
 */
export function focusScreenTitle(): void {
  const title = document.querySelector<HTMLElement>(
    '#content > :not(.ion-page-hidden) :is(ion-title, h1)',
  );
  if (title) {
    // reached by script only: no tab stop of its own
    title.tabIndex = -1;
    title.focus({ preventScroll: true });
  }
}
