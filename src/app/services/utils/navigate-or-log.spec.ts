/*
 * Checks that navigateOrLog picks the controller method for each direction, passes the route
 * through unchanged, and turns a rejected navigation into a log entry. The controller is a plain
 * object of three mocks that share one outcome, so every direction can be made to succeed or fail
 * alike.
 */
import type { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';

import { NavDirection, navigateOrLog } from './navigate-or-log';

describe('navigateOrLog', () => {
  function navController(outcome: () => Promise<boolean>) {
    return {
      navigateForward: vi.fn(outcome),
      navigateBack: vi.fn(outcome),
      navigateRoot: vi.fn(outcome),
    };
  }

  it.each<[NavDirection, 'navigateForward' | 'navigateBack' | 'navigateRoot']>([
    ['forward', 'navigateForward'],
    ['back', 'navigateBack'],
    ['root', 'navigateRoot'],
  ])('moves %s with the target and options as given', async (direction, method) => {
    const nav = navController(async () => true);
    const options = { replaceUrl: true };
    await navigateOrLog(nav as unknown as NavController, direction, '/dashboard', options);
    expect(nav[method]).toHaveBeenCalledExactlyOnceWith('/dashboard', options);
    // The two methods left over must stay untouched, or one call would navigate twice.
    const others = (['navigateForward', 'navigateBack', 'navigateRoot'] as const).filter(
      (other) => other !== method,
    );
    for (const other of others) {
      expect(nav[other]).not.toHaveBeenCalled();
    }
  });

  it.each<NavDirection>(['forward', 'back', 'root'])(
    'logs a refused navigation %s and resolves, leaving the screen as it is',
    async (direction) => {
      // The replaced console.error records the call and keeps the expected failure out of the test
      // output.
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const nav = navController(() => Promise.reject(new Error('Cannot match any routes')));
      await expect(
        navigateOrLog(nav as unknown as NavController, direction, ['/ads', '7']),
      ).resolves.toBeUndefined();
      // The target is logged whole, here as an array, but the error only by its message.
      expect(log).toHaveBeenCalledExactlyOnceWith(
        'Navigation failed',
        ['/ads', '7'],
        'Cannot match any routes',
      );
      log.mockRestore();
    },
  );
});
