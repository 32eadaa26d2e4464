/*
 * Drives the start-up calls for status bar and splash screen through three sets of plugins:
 * working, absent and rejecting. The fakes share one `calls` array, which shows both what was
 * called and in which order. A failing plugin must neither reject the start-up nor keep the next
 * call from running.
 */
import type { Style } from '@capacitor/status-bar';

import { type SystemUiPlugins, SystemUiService } from './system-ui.service';

describe('SystemUiService', () => {
  /** The plugins as the native shell has them, each call noted; `fail` makes each call reject. */
  function nativePlugins(calls: unknown[], fail = false): SystemUiPlugins {
    const call = async (what: unknown) => {
      // Noted before the throw, so a refused call still shows up in `calls`.
      calls.push(what);
      if (fail) {
        throw new Error('not implemented');
      }
    };
    return {
      statusBar: async () => ({
        StatusBar: { setStyle: (options) => call(options) },
        Style: { Dark: 'DARK' as Style.Dark },
      }),
      splashScreen: async () => ({ hide: () => call('hide') }),
    };
  }

  async function startUp(ui: SystemUiService): Promise<void> {
    await ui.useLightStatusBar();
    await ui.hideSplashScreen();
  }

  it('in the native shell sets light text on the status bar and hides the splash screen', async () => {
    const calls: unknown[] = [];
    await startUp(new SystemUiService(nativePlugins(calls)));
    expect(calls).toEqual([{ style: 'DARK' }, 'hide']);
  });

  it('in a browser, with no plugins, does nothing', async () => {
    const none: SystemUiPlugins = { statusBar: async () => null, splashScreen: async () => null };
    await expect(startUp(new SystemUiService(none))).resolves.toBeUndefined();
  });

  it('a call the plugin refuses is logged, and start-up goes on', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const calls: unknown[] = [];
    await startUp(new SystemUiService(nativePlugins(calls, true)));
    // 'hide' after the rejected style call proves that the first failure did not end the start-up.
    expect(calls).toEqual([{ style: 'DARK' }, 'hide']);
    // Only the error's message is logged, not the Error object.
    expect(console.warn).toHaveBeenCalledWith('System UI call skipped', 'not implemented');
    vi.restoreAllMocks();
  });
});
