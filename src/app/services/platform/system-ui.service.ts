import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Status bar and splash screen; a browser has neither, so there the calls are skipped. */
@Injectable({ providedIn: 'root' })
export class SystemUiService {
  async useLightStatusBar(): Promise<void> {
    if (Capacitor.isPluginAvailable('StatusBar')) {
      await StatusBar.setStyle({ style: Style.Dark }).catch(logSkipped);
    }
  }

  async hideSplashScreen(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await SplashScreen.hide().catch(logSkipped);
    }
  }
}

function logSkipped(error: unknown): void {
  console.warn('System UI call skipped', error instanceof Error ? error.message : error);
}
