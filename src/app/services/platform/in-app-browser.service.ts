import { DOCUMENT } from '@angular/common';
import { Inject, Injectable, InjectionToken } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { isMailLink } from '../utils/link-target';

/** What the service needs of the in-app browser plugin. */
export type BrowserOpener = Pick<typeof Browser, 'open'>;

export const IN_APP_BROWSER = new InjectionToken<BrowserOpener>('IN_APP_BROWSER', {
  providedIn: 'root',
  factory: () => Browser,
});

/**
 * Opens a web address in the phone's in-app browser (a new tab on the web). The in-app browser
 * takes http(s) only, so a mail address goes to the system instead.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  constructor(
    @Inject(DOCUMENT) private readonly document: Document,
    @Inject(IN_APP_BROWSER) private readonly browser: BrowserOpener,
  ) {}

  async open(url: string): Promise<void> {
    if (isMailLink(url)) {
      // the native shell hands a page navigation off the app to the system, which opens the mail
      // app; a browser hands it to its mail handler and keeps the page
      this.document.location.href = url;
      return;
    }
    await this.browser.open({ url });
  }
}
