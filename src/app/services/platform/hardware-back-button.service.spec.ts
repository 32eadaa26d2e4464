/*
 * Checks that one back press runs the handler once, whichever source the service chose. The
 * Capacitor modules are mocked: the fake plugin collects its listeners in an array, and the fake
 * platform check reads `globalThis.Capacitor` at call time, so a case picks its platform by
 * setting that global before calling the service.
 */
import { HardwareBackButtonService } from './hardware-back-button.service';

/**
 * `vi.mock` is lifted above the imports, so what its factory uses has to be created through
 * `vi.hoisted`.
 */
const plugin = vi.hoisted(() => {
  const listeners: (() => void)[] = [];
  return {
    listeners,
    App: {
      addListener: vi.fn(async (_name: string, listener: () => void) => {
        listeners.push(listener);
        return { remove: async () => undefined };
      }),
    },
  };
});
vi.mock('@capacitor/app', () => ({ App: plugin.App }));
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    isNativePlatform: () =>
      (
        globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }
      ).Capacitor?.isNativePlatform?.() ?? false,
  },
}));

describe('HardwareBackButtonService', () => {
  const global = globalThis as { Capacitor?: unknown };
  let presses: number;
  let documentListeners: EventListener[];

  /** One press as the App plugin delivers it on Android: its own event, then the document's. */
  function press(): void {
    // A service listening to both sources would count 2 here for one press.
    plugin.listeners.forEach((listener) => listener());
    document.dispatchEvent(new Event('backbutton'));
  }

  beforeEach(() => {
    presses = 0;
    plugin.listeners.length = 0;
    plugin.App.addListener.mockClear();
    documentListeners = [];
    // Bound before the spy is set; calling `document.addEventListener` inside the mock would
    // recurse.
    const add = document.addEventListener.bind(document);
    vi.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
      documentListeners.push(listener as EventListener);
      add(type, listener, options);
    });
  });
  afterEach(() => {
    delete global.Capacitor;
    // The document outlives a case, and a leftover listener would raise the shared `presses` of
    // the next one.
    documentListeners.forEach((listener) => document.removeEventListener('backbutton', listener));
    vi.restoreAllMocks();
  });

  it.each([
    ['in the native shell', { isNativePlatform: () => true }, 1],
    ['in a browser', undefined, 0],
  ])('%s one press runs the handler once', async (_where, runtime, pluginListeners) => {
    global.Capacitor = runtime;
    await new HardwareBackButtonService(document).onPress(() => presses++);
    press();
    expect(presses).toBe(1);
    expect(plugin.App.addListener).toHaveBeenCalledTimes(pluginListeners);
    press();
    expect(presses).toBe(2);
  });
});
