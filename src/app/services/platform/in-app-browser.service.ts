import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens a web address in the phone's in-app browser (a new tab on the web). */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }
}
