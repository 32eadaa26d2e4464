/*
 * Checks the yes-or-no question against a fake alert controller that records the buttons and stays
 * open until the test dismisses it. Each case asks, taps or leaves the buttons alone, dismisses,
 * and compares the answer.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { OverlayService } from './overlay.service';

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('OverlayService.confirm', () => {
  let buttons: AlertButton[];
  let dismiss: () => void;
  let overlays: OverlayService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (options: { buttons: AlertButton[] }) => {
              buttons = options.buttons;
              // confirm waits on this promise, so no answer comes before the test calls dismiss.
              const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
              return { present: async () => undefined, onDidDismiss: () => dismissed };
            },
          },
        },
      ],
    });
    overlays = TestBed.inject(OverlayService);
  });

  const ask = async (tap: (buttons: AlertButton[]) => void) => {
    const answer = overlays.confirm({ header: 'Confirm!', message: 'Sure?', cancelText: 'No' });
    // confirm first has to import the controller and create the alert; until then buttons is not
    // set for this question.
    await new Promise((r) => setTimeout(r));
    // The tap must come before the dismissal, because confirm returns its answer as soon as the
    // alert is gone.
    tap(buttons);
    dismiss();
    return answer;
  };

  it('offers the cancel text first, then "Yes"', async () => {
    await ask(() => undefined);
    expect(buttons.map((b) => [b.text, b.role])).toEqual([
      ['No', 'cancel'],
      ['Yes', undefined],
    ]);
  });

  it.each([
    ['"Yes"', (b: AlertButton[]) => b[1].handler?.(), true],
    ['the cancel button', (b: AlertButton[]) => b[0].handler?.(), false],
    ['a dismissal without a button', () => undefined, false],
  ])('answers after %s', async (_, tap, expected) => {
    expect(await ask(tap)).toBe(expected);
  });
});
