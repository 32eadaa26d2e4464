import { Injectable } from '@angular/core';

import { loadCapacitor } from './capacitor-runtime';

/** Status bar and splash screen; a browser has neither, so there the calls are skipped. */
@Injectable({ providedIn: 'root' })
export class SystemUiService {
  async useLightStatusBar(): Promise<void> {
    if ((await loadCapacitor()).isPluginAvailable('StatusBar')) {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setStyle({ style: Style.Dark }).catch(logSkipped);
    }
  }

  async hideSplashScreen(): Promise<void> {
    if ((await loadCapacitor()).isNativePlatform()) {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide().catch(logSkipped);
    }
  }
}

function logSkipped(error: unknown): void {
  console.warn('System UI call skipped', error instanceof Error ? error.message : error);
}
