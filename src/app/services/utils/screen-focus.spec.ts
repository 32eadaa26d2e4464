/*
 * Checks noting and restoring focus against a small DOM page with a hidden screen, a shown one and
 * a modal outside the outlet. Cases focus real elements, because `screenFocusOf` takes the control
 * from the current focus and only the screen from its argument.
 */
import { restoreScreenFocus, screenFocusOf } from './screen-focus';

describe('screen focus', () => {
  afterEach(() => document.body.replaceChildren());

  function app(): { screens: HTMLElement[]; modalButton: HTMLButtonElement } {
    // Both pages are direct children of `#content`, as the selector in `screenFocusOf` needs;
    // `screens[0]` is the hidden one, `screens[1]` the shown one.
    document.body.innerHTML =
      '<ion-router-outlet id="content">' +
      '<div class="ion-page ion-page-hidden"><ion-title>Before</ion-title><button>Old</button></div>' +
      '<div class="ion-page"><ion-title>Now</ion-title><button>Tile</button></div>' +
      '</ion-router-outlet><ion-modal><button>Close</button></ion-modal>';
    return {
      screens: [...document.querySelectorAll<HTMLElement>('.ion-page')],
      modalButton: document.querySelector('ion-modal button')!,
    };
  }

  const focusIn = (element: HTMLElement) => {
    element.focus();
    return screenFocusOf(element);
  };

  it('notes a control on a screen, and nothing in an overlay', () => {
    const { screens, modalButton } = app();
    const tile = screens[1].querySelector('button')!;
    expect(focusIn(tile)).toEqual({ element: tile, screen: screens[1] });
    expect(focusIn(modalButton)).toBeNull();
  });

  it('gives the focus back to the noted control while its screen is on show', () => {
    const { screens } = app();
    const last = focusIn(screens[1].querySelector('button')!);
    // Without this blur the button would still hold the focus, and the check would pass even if
    // nothing were restored.
    (document.activeElement as HTMLElement).blur();
    restoreScreenFocus(last);
    expect(document.activeElement?.textContent).toBe('Tile');
  });

  it.each([
    ['nothing was noted', () => null],
    [
      'its screen is hidden',
      (screens: HTMLElement[]) => focusIn(screens[0].querySelector('button')!),
    ],
    [
      'the control has gone',
      (screens: HTMLElement[]) => {
        const last = focusIn(screens[1].querySelector('button')!);
        // The screen stays shown, so only the `isConnected` test can send the focus to the title.
        last?.element.remove();
        return last;
      },
    ],
  ])('gives it to the shown screen title when %s', (_, noted) => {
    const { screens } = app();
    const last = noted(screens);
    (document.activeElement as HTMLElement | null)?.blur();
    restoreScreenFocus(last);
    expect(document.activeElement?.textContent).toBe('Now');
  });
});
