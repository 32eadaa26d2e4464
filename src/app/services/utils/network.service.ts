import { Injectable } from '@angular/core';

/** Asked before every request; only the connection type "none" counts as offline. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  async isOnline(): Promise<boolean> {
    try {
      // loaded with the first request, which a signed-out start does not make
      const { Network } = await import('@capacitor/network');
      const status = await Network.getStatus();
      return status.connectionType !== 'none';
    } catch {
      return true;
    }
  }
}
