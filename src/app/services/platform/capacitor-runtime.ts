import type { CapacitorGlobal } from '@capacitor/core';

/**
 * The native runtime, loaded on first use: in a browser every call it serves is skipped, so a
 * start there never waits for its code.
 */
export function loadCapacitor(): Promise<CapacitorGlobal> {
  return import('@capacitor/core').then((runtime) => runtime.Capacitor);
}
