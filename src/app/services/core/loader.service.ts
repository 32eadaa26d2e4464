import { Injectable } from '@angular/core';

import { OverlayService } from './overlay.service';

const DEFAULT_TEXT = 'Please wait...';
const LIFETIME_MS = 120000;

/** The app's one loading overlay. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private loader: HTMLIonLoadingElement | null = null;
  /** Bumped by every show and hide, so an overlay still being created knows it was superseded. */
  private generation = 0;

  constructor(private readonly overlays: OverlayService) {}

  async show(message?: string): Promise<void> {
    const generation = ++this.generation;
    void this.release();
    const loader = await (
      await this.overlays.loadings()
    ).create({
      spinner: 'crescent',
      message: message || DEFAULT_TEXT,
      duration: LIFETIME_MS,
    });
    if (generation !== this.generation) {
      // hidden (or replaced) while it was being created: it never shows
      loader.remove();
      return;
    }
    this.loader = loader;
    await loader.present();
  }

  /** Settles once the overlay has gone. */
  hide(): Promise<void> {
    this.generation++;
    return this.release();
  }

  private async release(): Promise<void> {
    const held = this.loader;
    this.loader = null;
    await held?.dismiss();
  }
}
