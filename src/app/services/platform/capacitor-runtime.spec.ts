/*
 * Checks when loadNativePlugin fetches code, by faking the global Capacitor object and passing in
 * loaders that record their calls.
 */
import { loadNativePlugin } from './capacitor-runtime';

describe('loadNativePlugin', () => {
  const global = globalThis as { Capacitor?: unknown };
  // Removed after each test, so a faked shell does not carry over into the next one.
  afterEach(() => delete global.Capacitor);

  it.each<[string, unknown, string[], string | null, string[]]>([
    ['in a browser', undefined, ['PushNotifications'], null, []],
    [
      'in the native shell',
      { isNativePlatform: () => true },
      ['PushNotifications'],
      'plugin',
      ['runtime', 'import'],
    ],
    ['in a shell without the plugin', { isNativePlatform: () => true }, [], null, ['runtime']],
    [
      'where the loaded runtime says browser',
      { isNativePlatform: () => false },
      ['PushNotifications'],
      null,
      [],
    ],
  ])('%s', async (_where, shellGlobal, shellPlugins, expected, loaded) => {
    global.Capacitor = shellGlobal;
    const calls: string[] = [];
    const plugin = await loadNativePlugin(
      'PushNotifications',
      async () => (calls.push('import'), 'plugin'),
      async () => (
        calls.push('runtime'),
        { isPluginAvailable: (name: string) => shellPlugins.includes(name) }
      ),
    );
    expect(plugin).toBe(expected);
    // The order matters: the runtime is asked for the plugin before its import, and in a browser
    // neither is loaded.
    expect(calls).toEqual(loaded);
  });
});
