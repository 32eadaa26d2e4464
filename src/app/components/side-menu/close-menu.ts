import type { MenuController } from '@ionic/angular/menu-controller';

const POLL_MS = 50;

/**
 * Closes the menu. The kit ignores a close while a menu is still moving, which a quick tap on an
 * entry of a menu sliding in meets; the menu would stay open over the next screen. So a refused
 * close is tried again once the menu has stopped.
 */
export async function closeMenu(menus: MenuController): Promise<void> {
  while (!(await menus.close()) && (await menus.isAnimating())) {
    await new Promise((done) => setTimeout(done, POLL_MS));
  }
}
