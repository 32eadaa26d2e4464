/*
 * Runs the closing loop against a fake menu controller that records its calls, so the order of
 * close attempts and motion questions can be compared as a list.
 */
import type { MenuController } from '@ionic/angular/menu-controller';

import { closeMenu } from './close-menu';

/** A menu that moves for `movingPolls` of the kit's answers and is open or not. */
function fakeMenus(movingPolls: number, open: boolean) {
  let moving = movingPolls;
  const calls: string[] = [];
  const menus = {
    close: async () => {
      calls.push('close');
      // Refuses while moving, and also when there is nothing to close.
      if (moving > 0 || !open) {
        return false;
      }
      open = false;
      return true;
    },
    isAnimating: async () => {
      calls.push('moving?');
      // Compares before counting down: with 2 it answers true, true, then false.
      return moving-- > 0;
    },
  } as unknown as MenuController;
  return { menus, calls, isOpen: () => open };
}

describe('closeMenu', () => {
  it('closes an open menu at once', async () => {
    const { menus, calls, isOpen } = fakeMenus(0, true);
    await closeMenu(menus);
    expect(isOpen()).toBe(false);
    expect(calls).toEqual(['close']);
  });

  it('closes a menu still sliding in once it has stopped', async () => {
    const { menus, calls, isOpen } = fakeMenus(2, true);
    await closeMenu(menus);
    expect(isOpen()).toBe(false);
    // Two refusals, each followed by a yes to the motion question, bring the count from 2 to 0;
    // the third close succeeds.
    expect(calls).toEqual(['close', 'moving?', 'close', 'moving?', 'close']);
  });

  it('stops asking once a closed menu is still', async () => {
    const { menus, calls } = fakeMenus(0, false);
    await closeMenu(menus);
    expect(calls).toEqual(['close', 'moving?']);
  });
});
