import { Injectable } from '@angular/core';

import { inNativeShell } from '../platform/capacitor-runtime';

/** Asked before every request; only the connection type "none" counts as offline. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  async isOnline(): Promise<boolean> {
    if (!inNativeShell()) {
      // what the plugin itself answers in a browser, without loading it and the runtime
      return navigator.onLine;
    }
    try {
      const { Network } = await import('@capacitor/network');
      const status = await Network.getStatus();
      return status.connectionType !== 'none';
    } catch {
      return true;
    }
  }
}
