import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** Asked before every request; only the connection type "none" counts as offline. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  async isOnline(): Promise<boolean> {
    try {
      const status = await Network.getStatus();
      return status.connectionType !== 'none';
    } catch {
      return true;
    }
  }
}
