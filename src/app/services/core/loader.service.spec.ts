/*
 * Drives the loading overlay through shows and hides that overlap its creation. The fake overlay
 * service keeps each create call open until finishCreation resolves it, so a test can place a hide
 * or a second show in between. The flags on the fakes then tell which overlays are still visible.
 */
import { TestBed } from '@angular/core/testing';
import { LoaderService } from './loader.service';
import { OverlayService } from './overlay.service';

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
          provide: OverlayService,
          useValue: {
            loadings: async () => ({
              create: (options: Record<string, unknown>) =>
                new Promise((resolve) => {
                  const overlay = new FakeOverlay(options);
                  overlays.push(overlay);
                  // Resolves with the overlay captured here, whatever argument it is called with.
                  pending.push(() => resolve(overlay));
                }),
            }),
          },
        },
      ],
    });
    loader = TestBed.inject(LoaderService);
  });

  const tick = () => new Promise((r) => setTimeout(r));

  /** Lets the started shows reach the control kit, then finishes their creation in order. */
  const finishCreation = async () => {
    // show awaits loadings() before it calls create, so pending is still empty until this turn has
    // passed. The second tick lets show go on to present or remove.
    await tick();
    pending.splice(0).forEach((done, i) => done(overlays[i]));
    await tick();
  };

  const onScreen = () => overlays.filter((o) => o.presented && !o.dismissed && !o.removed);

  it('shows a crescent "Please wait..." overlay that lives two minutes', async () => {
    // An empty message falls back to the default text, just as a missing one does.
    const shown = loader.show('');
    await finishCreation();
    await shown;
    expect(overlays[0].options).toEqual({
      spinner: 'crescent',
      message: 'Please wait...',
      duration: 120000,
    });
    expect(onScreen()).toHaveLength(1);
    loader.hide();
    // The first hide has already let go of the overlay, so a repeated one finds nothing to
    // dismiss.
    loader.hide();
    expect(onScreen()).toHaveLength(0);
  });

  it('a hide that comes while the overlay is being created closes it as soon as it exists', async () => {
    const shown = loader.show();
    // show has taken its generation number before its first await; this hide raises the number, so
    // the finished overlay is removed without being presented.
    loader.hide();
    await finishCreation();
    await shown;
    expect(onScreen()).toHaveLength(0);
    expect(overlays[0].removed).toBe(true);
  });

  it('never leaves two overlays, also for two shows started without waiting', async () => {
    const first = loader.show();
    const second = loader.show('Saving');
    await finishCreation();
    await Promise.all([first, second]);
    // The first show finds its number outdated once its overlay exists and removes it; only the
    // second presents.
    expect(onScreen()).toEqual([overlays[1]]);
    expect(overlays[1].options['message']).toBe('Saving');
    // This show dismisses the overlay held from the second one before it creates its own.
    const third = loader.show();
    await finishCreation();
    await third;
    expect(onScreen()).toEqual([overlays[2]]);
  });
});
