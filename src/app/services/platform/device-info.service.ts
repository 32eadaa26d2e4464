import { Injectable } from '@angular/core';

import { loadCapacitor } from './capacitor-runtime';

/** The values the push registration is stored with. */
@Injectable({ providedIn: 'root' })
export class DeviceInfoService {
  /** "ios" on iOS; every other platform reports "android". */
  async deviceType(): Promise<'ios' | 'android'> {
    return (await loadCapacitor()).getPlatform() === 'ios' ? 'ios' : 'android';
  }

  async deviceId(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    const id = await Device.getId();
    return id.identifier;
  }
}
