import { Inject, Injectable, InjectionToken } from '@angular/core';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { StatusBarPlugin, Style } from '@capacitor/status-bar';

import { loadNativePlugin } from './capacitor-runtime';

/** The status bar plugin with the style of light text on a dark bar. */
export interface StatusBarModule {
  StatusBar: Pick<StatusBarPlugin, 'setStyle'>;
  Style: Pick<typeof Style, 'Dark'>;
}

/** Load the phone's status bar and splash screen plugins; each null where there is none. */
export interface SystemUiPlugins {
  statusBar(): Promise<StatusBarModule | null>;
  splashScreen(): Promise<Pick<SplashScreenPlugin, 'hide'> | null>;
}

export const SYSTEM_UI_PLUGINS = new InjectionToken<SystemUiPlugins>('system UI plugins', {
  providedIn: 'root',
  factory: () => ({
    statusBar: () => loadNativePlugin('StatusBar', () => import('@capacitor/status-bar')),
    splashScreen: () =>
      loadNativePlugin(
        'SplashScreen',
        async () => (await import('@capacitor/splash-screen')).SplashScreen,
      ),
  }),
});

/** Status bar and splash screen; a browser has neither, so there the calls are skipped. */
@Injectable({ providedIn: 'root' })
export class SystemUiService {
  constructor(@Inject(SYSTEM_UI_PLUGINS) private readonly plugins: SystemUiPlugins) {}

  async useLightStatusBar(): Promise<void> {
    const plugin = await this.plugins.statusBar();
    await plugin?.StatusBar.setStyle({ style: plugin.Style.Dark }).catch(logSkipped);
  }

  async hideSplashScreen(): Promise<void> {
    await (await this.plugins.splashScreen())?.hide().catch(logSkipped);
  }
}

function logSkipped(error: unknown): void {
  console.warn('System UI call skipped', error instanceof Error ? error.message : error);
}
