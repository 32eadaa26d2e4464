import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** The values the push registration is stored with. */
@Injectable({ providedIn: 'root' })
export class DeviceInfoService {
  /** "ios" on iOS; every other platform reports "android". */
  deviceType(): 'ios' | 'android' {
    return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  }

  async deviceId(): Promise<string> {
    const id = await Device.getId();
    return id.identifier;
  }
}
