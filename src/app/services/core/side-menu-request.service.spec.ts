/*
 * Checks both orders of tap and load. Taps before `menuLoaded` only set a flag, so three count as
 * one, and that call returns the flag and clears it. Later taps go straight to the toggle
 * function.
 */
import { SideMenuRequestService } from './side-menu-request.service';

describe('SideMenuRequestService', () => {
  it.each([
    ['no tap', 0, false],
    ['one tap before the menu loaded', 1, true],
    ['several taps before the menu loaded', 3, true],
  ])('%s: the loaded menu opens %s', (_case, taps, opens) => {
    const request = new SideMenuRequestService();
    const toggle = vi.fn();
    for (let i = 0; i < taps; i++) {
      request.buttonTapped();
    }
    expect(request.openWaiting()).toBe(opens);
    // Takes the waiting request, so the flag read next is false even after three taps.
    expect(request.menuLoaded(toggle)).toBe(opens);
    expect(request.openWaiting()).toBe(false);
    // the taps that waited open the menu once, through the menu's own answer, not by toggling
    expect(toggle).not.toHaveBeenCalled();
  });

  it('once the menu is there, each tap toggles it and none is kept', () => {
    const request = new SideMenuRequestService();
    const toggle = vi.fn();
    request.menuLoaded(toggle);
    request.buttonTapped();
    request.buttonTapped();
    expect(toggle).toHaveBeenCalledTimes(2);
    expect(request.openWaiting()).toBe(false);
  });
});
