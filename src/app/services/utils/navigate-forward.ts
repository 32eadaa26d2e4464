import type { NavController } from '@ionic/angular/nav-controller';

type Target = Parameters<NavController['navigateForward']>[0];
type Options = Parameters<NavController['navigateForward']>[1];

/**
 * Opens a screen on top of the current one. A navigation that fails (a section without a route
 * yet) is logged, and the current screen stays.
 */
export async function navigateForwardOrLog(
  navController: NavController,
  target: Target,
  options?: Options,
): Promise<void> {
  try {
    await navController.navigateForward(target, options);
  } catch (error: unknown) {
    console.error('Navigation failed', target, error instanceof Error ? error.message : error);
  }
}
