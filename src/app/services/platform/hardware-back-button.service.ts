import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import type { AppPlugin } from '@capacitor/app';

import { loadCapacitor } from './capacitor-runtime';

/**
 * The phone's back button and the app's exit. On a phone the native event drives it; anywhere a
 * `backbutton` event on the document does too, which is how a browser (or a test) presses it.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBackButtonService {
  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  onPress(handler: () => void): void {
    this.document.addEventListener('backbutton', () => handler());
  }

  /** The phone's own button; nothing off a phone. */
  async onNativePress(handler: () => void): Promise<void> {
    await (await this.nativeApp())?.addListener('backButton', () => handler());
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
