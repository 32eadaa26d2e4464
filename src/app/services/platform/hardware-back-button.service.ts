import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import type { AppPlugin } from '@capacitor/app';

import { inNativeShell, loadCapacitor } from './capacitor-runtime';

/**
 * The phone's back button and the app's exit. On a phone the App plugin reports a press; anywhere
 * else a `backbutton` event on the document does, which is how a browser (or a test) presses it.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBackButtonService {
  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  /**
   * Calls `handler` once per press. Only one source is heard: once the plugin has a listener, it
   * also fires the document's event for the same press.
   */
  async onPress(handler: () => void): Promise<void> {
    // the cheap check first: a browser never loads the native runtime for this
    const app = inNativeShell() ? await this.nativeApp() : null;
    if (app) {
      await app.addListener('backButton', () => handler());
    } else {
      this.document.addEventListener('backbutton', () => handler());
    }
  }

  async exitApp(): Promise<void> {
    const app = await this.nativeApp();
    if (app) {
      await app.exitApp();
    } else {
      window.close();
    }
  }

  private async nativeApp(): Promise<AppPlugin | null> {
    if (!(await loadCapacitor()).isNativePlatform()) {
      return null;
    }
    return (await import('@capacitor/app')).App;
  }
}
