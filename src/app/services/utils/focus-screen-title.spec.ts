/*
 * Builds small Ionic-like pages in the test document and checks which element holds the focus
 * after focusScreenTitle. The outlet needs the id "content", because the default screen is looked
 * up among its direct children.
 */
import { focusScreenTitle } from './focus-screen-title';

describe('focusScreenTitle', () => {
  // Removing the focused element also returns the focus to the body, which the last test relies
  // on.
  afterEach(() => document.body.replaceChildren());

  function outlet(html: string): void {
    document.body.innerHTML = `<ion-router-outlet id="content">${html}</ion-router-outlet>`;
  }

  it('focuses the title of the shown screen, not of one hidden under it, without a tab stop', () => {
    outlet(
      '<div class="ion-page ion-page-hidden"><ion-title>Before</ion-title></div>' +
        '<div class="ion-page"><ion-header><ion-title>Now</ion-title></ion-header><h1>Text</h1></div>',
    );
    focusScreenTitle();
    expect(document.activeElement?.textContent).toBe('Now');
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('takes the main heading of a screen without a title bar, and the given screen first', () => {
    outlet(
      '<div class="ion-page"><h1>Shown</h1></div><div class="ion-page"><h1>Entering</h1></div>',
    );
    focusScreenTitle(document.querySelectorAll('.ion-page')[1]);
    expect(document.activeElement?.textContent).toBe('Entering');
    // Without an argument the first child that is not hidden wins, here the page placed first.
    focusScreenTitle();
    expect(document.activeElement?.textContent).toBe('Shown');
  });

  it('leaves the focus alone on a screen with neither', () => {
    outlet('<div class="ion-page"><p>Plain</p></div>');
    focusScreenTitle();
    expect(document.activeElement).toBe(document.body);
  });
});
