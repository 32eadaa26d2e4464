import type { NavController } from '@ionic/angular/nav-controller';

/** On top of the current screen, back to an earlier one, or as the new root. */
export type NavDirection = 'forward' | 'back' | 'root';

const MOVES = {
  forward: 'navigateForward',
  back: 'navigateBack',
  root: 'navigateRoot',
} as const satisfies Record<NavDirection, keyof NavController>;

/**
 * Moves to a screen. A navigation that fails (a section without a route yet) is logged, and the
 * current screen stays.
 */
export function navigateOrLog(
  navController: NavController,
  direction: NavDirection,
  ...route: Parameters<NavController['navigateForward']>
): Promise<void> {
  return navController[MOVES[direction]](...route).then(
    () => undefined,
    (error: unknown) =>
      console.error('Navigation failed', route[0], error instanceof Error ? error.message : error),
  );
}
