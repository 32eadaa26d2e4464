/*
 * Tests the loading overlay's timing with a fake LoadingController whose create() stays pending
 * until the test resolves it. That lets a hide() or a second show() arrive while an overlay is
 * still being made. The fakes record what was done to them, and onScreen() derives from those
 * flags what a user would still see.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { LoaderService } from './loader.service';

/** A stand-in overlay whose creation the test finishes by hand. */
class FakeOverlay {
  presented = false;
  dismissed = false;
  removed = false;
  constructor(readonly options: Record<string, unknown>) {}
  async present() {
    this.presented = true;
  }
  async dismiss() {
    this.dismissed = true;
    return true;
  }
  remove() {
    this.removed = true;
  }
}

describe('LoaderService', () => {
  let pending: ((overlay: FakeOverlay) => void)[];
  let overlays: FakeOverlay[];
  let loader: LoaderService;

  beforeEach(() => {
    pending = [];
    overlays = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoadingController,
          useValue: {
            create: (options: Record<string, unknown>) =>
              new Promise((resolve) => {
                const overlay = new FakeOverlay(options);
                overlays.push(overlay);
                // Creation is finished by calling this later; each entry resolves its own overlay,
                // whatever argument it is given.
                pending.push(() => resolve(overlay));
              }),
          },
        },
      ],
    });
    loader = TestBed.inject(LoaderService);
  });

  const finishCreation = async () => {
    pending.splice(0).forEach((done) => done(overlays[0]));
    // A timer runs after the waiting promise callbacks, so the loader has reacted to the new
    // overlay before the test goes on.
    await new Promise((r) => setTimeout(r));
  };

  // Dismissing and removing both count as gone, so tests need not care which way an overlay was
  // closed.
  const onScreen = () => overlays.filter((o) => o.presented && !o.dismissed && !o.removed);

  it('shows a crescent "Please wait..." overlay that lives two minutes', async () => {
    const shown = loader.show('');
    pending.shift()?.(overlays[0]);
    await shown;
    expect(overlays[0].options).toEqual({
      spinner: 'crescent',
      message: 'Please wait...',
      duration: 120000,
    });
    expect(onScreen()).toHaveLength(1);
    loader.hide();
    // A hide() with nothing left to close must do no harm.
    loader.hide();
    expect(onScreen()).toHaveLength(0);
  });

  it('a hide that comes while the overlay is being created closes it as soon as it exists', async () => {
    const shown = loader.show();
    loader.hide();
    await finishCreation();
    await shown;
    expect(onScreen()).toHaveLength(0);
    // The overlay is taken away by remove(), not merely dismissed.
    expect(overlays[0].removed).toBe(true);
  });

  it('never leaves two overlays, also for two shows started without waiting', async () => {
    const first = loader.show();
    const second = loader.show('Saving');
    pending[0](overlays[0]);
    // Both overlays now exist, and only the one from the later show() may stay.
    pending[1](overlays[1]);
    await Promise.all([first, second]);
    expect(onScreen()).toEqual([overlays[1]]);
    expect(overlays[1].options['message']).toBe('Saving');
    const third = loader.show();
    pending[2](overlays[2]);
    await third;
    expect(onScreen()).toEqual([overlays[2]]);
  });
});
