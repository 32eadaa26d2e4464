/*
 * Checks how the online state is decided in a browser and in the native shell. The global
 * Capacitor object selects the branch, and a mocked plugin supplies the connection type or a
 * failure. Both are reset after each test, so no runtime or queued answer leaks into the next.
 */
import { NetworkService } from './network.service';

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be hoisted as well.
 */
const getStatus = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/network', () => ({ Network: { getStatus } }));

describe('NetworkService', () => {
  const global = globalThis as { Capacitor?: unknown };
  afterEach(() => {
    delete global.Capacitor;
    vi.restoreAllMocks();
    getStatus.mockReset();
  });

  it.each([true, false])(
    'in a browser answers navigator.onLine (%s) without the plugin',
    async (online) => {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      // A missing runtime and one that reports no native platform must both lead to
      // navigator.onLine.
      for (const runtime of [undefined, { isNativePlatform: () => false }]) {
        global.Capacitor = runtime;
        await expect(new NetworkService().isOnline()).resolves.toBe(online);
      }
      expect(getStatus).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
    ['none', false],
  ])('in the native shell asks the plugin: %s is online %s', async (connectionType, online) => {
    // the shell's bridge may put its global there before the runtime has filled it in
    for (const runtime of [{ isNativePlatform: () => true }, {}]) {
      global.Capacitor = runtime;
      // The service decides by connectionType alone; connected is only filled in to match.
      getStatus.mockResolvedValueOnce({ connected: online, connectionType });
      await expect(new NetworkService().isOnline()).resolves.toBe(online);
    }
  });

  it('counts a failing plugin as online, so requests are still tried', async () => {
    global.Capacitor = { isNativePlatform: () => true };
    getStatus.mockRejectedValueOnce(new Error('unavailable'));
    await expect(new NetworkService().isOnline()).resolves.toBe(true);
  });
});
