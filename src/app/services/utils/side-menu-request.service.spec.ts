/*
 * Checks that taps on the menu button before the menu has loaded are kept as a single request,
 * which menuLoaded hands over once.
 */
import { SideMenuRequestService } from './side-menu-request.service';

describe('SideMenuRequestService', () => {
  it.each([
    ['no tap', 0, false],
    ['one tap before the menu loaded', 1, true],
    ['several taps before the menu loaded', 3, true],
  ])('%s: the loaded menu opens %s', (_case, taps, opens) => {
    const request = new SideMenuRequestService();
    for (let i = 0; i < taps; i++) request.buttonTapped();
    expect(request.openWaiting()).toBe(opens);
    expect(request.menuLoaded()).toBe(opens);
    // menuLoaded has cleared the signal, so the same taps cannot open the menu a second time.
    expect(request.openWaiting()).toBe(false);
  });

  it('keeps no tap once the menu is there: the button opens it itself', () => {
    const request = new SideMenuRequestService();
    request.menuLoaded();
    request.buttonTapped();
    expect(request.openWaiting()).toBe(false);
  });
});
