import type { CapacitorGlobal } from '@capacitor/core';

/**
 * The native runtime, loaded on first use: in a browser every call it serves is skipped, so a
 * start there never waits for its code.
 */
export function loadCapacitor(): Promise<CapacitorGlobal> {
  return import('@capacitor/core').then((runtime) => runtime.Capacitor);
}

/**
 * Whether the app runs in the native shell. The shell's bridge puts the runtime's global on the
 * page before any script of ours runs; in a browser it is there only once the runtime has loaded,
 * and then it says so itself. Either way nothing needs to load to find out. For checks where a
 * wrong "no" would only fall back to the browser's answer; whatever must work on a phone asks the
 * loaded runtime.
 */
export function inNativeShell(): boolean {
  const runtime = (globalThis as { Capacitor?: Partial<CapacitorGlobal> }).Capacitor;
  return runtime ? (runtime.isNativePlatform?.() ?? true) : false;
}

/** What a plugin check needs of the native runtime. */
export type RuntimeLoader = () => Promise<Pick<CapacitorGlobal, 'isPluginAvailable'>>;

/**
 * The plugin's module, imported only inside the native shell when the shell has the plugin named
 * `name`; null anywhere else. In a browser these plugins do nothing, so neither they nor the
 * runtime are fetched there.
 */
export async function loadNativePlugin<T>(
  name: string,
  importPlugin: () => Promise<T>,
  runtime: RuntimeLoader = loadCapacitor,
): Promise<T | null> {
  if (!inNativeShell() || !(await runtime()).isPluginAvailable(name)) {
    return null;
  }
  return importPlugin();
}
