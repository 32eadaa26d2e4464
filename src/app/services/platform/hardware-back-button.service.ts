import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The phone's back button and the app's exit. On a phone the native event drives it; anywhere a
 * `backbutton` event on the document does too, which is how a browser (or a test) presses it.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBackButtonService {
  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  onPress(handler: () => void): void {
    this.document.addEventListener('backbutton', () => handler());
    if (Capacitor.isNativePlatform()) {
      void App.addListener('backButton', () => handler());
    }
  }

  exitApp(): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
    } else {
      window.close();
    }
  }
}
