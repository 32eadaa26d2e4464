/*
 * Drives DailyMiniAdviceService with fake timers and a fixed clock to see when it calls the open
 * callback. A check fires one second after scheduleCheck and depends on the session, the stamp in
 * localStorage and any reset-password modal on show. The fake auth object is shared by all tests,
 * so beforeEach signs it in again, clears the storage and takes a new service.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { ResetPasswordPromptService } from '../../services/core/reset-password-prompt.service';
import { storageKey } from '../../services/core/storage.service';
import { AuthService } from '../../services/session/auth.service';
import { DailyMiniAdviceService } from './daily-mini-advice.service';

const STAMP_KEY = storageKey('MINI_ADVICE_SHOWED_ON');

describe('DailyMiniAdviceService', () => {
  const auth = { sessionEnded: new Subject<void>(), signedIn: true, isAuthenticated: () => true };
  let service: DailyMiniAdviceService;
  let open: ReturnType<typeof vi.fn<() => Promise<void>>>;

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is noon on 15 June 2026; the ages of the stamps in the first
    // table are measured from here.
    vi.setSystemTime(new Date(2026, 5, 15, 12, 0, 0));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    localStorage.clear();
    auth.signedIn = true;
    // Reads signedIn at the time of the call, so a test can sign out or in between scheduling and
    // firing.
    auth.isAuthenticated = () => auth.signedIn;
    TestBed.configureTestingModule({ providers: [{ provide: AuthService, useValue: auth }] });
    service = TestBed.inject(DailyMiniAdviceService);
    open = vi.fn(() => Promise.resolve());
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['no stamp', null, true],
    ['a stamp 23 hours old', '14/06/2026 13:00:00', false],
    ['a stamp 25 hours old', '14/06/2026 11:00:00', true],
    ['an unreadable stamp', '14/06/2026 1pm', true],
    ['a stamp in the future', '16/06/2026 09:00:00', true],
  ])('with %s, opens a second later: %s', (_case, stamp, opens) => {
    if (stamp !== null) {
      localStorage.setItem(STAMP_KEY, stamp);
    }
    service.scheduleCheck(open);
    // Stopping one millisecond short and then adding it pins the delay to exactly one second.
    vi.advanceTimersByTime(999);
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('opens nothing when the session ended before the timer fired, even after a new sign-in', () => {
    service.scheduleCheck(open);
    auth.sessionEnded.next();
    auth.signedIn = false;
    vi.advanceTimersByTime(500);
    // Signed in again by the time the second is up, so a session check at that moment would pass;
    // the end of the session itself must have cancelled the timer.
    auth.signedIn = true;
    vi.advanceTimersByTime(500);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens nothing while signed out', () => {
    auth.signedIn = false;
    service.scheduleCheck(open);
    vi.advanceTimersByTime(1000);
    expect(open).not.toHaveBeenCalled();
  });

  it('stamps the current local time, which keeps the next check quiet for 24 hours', () => {
    // The stamp has whole seconds only: the 640 milliseconds are dropped.
    vi.setSystemTime(new Date(2026, 5, 15, 9, 5, 7, 640));
    service.markOpened();
    expect(localStorage.getItem(STAMP_KEY)).toBe('15/06/2026 09:05:07');

    // Scheduled at 09:05:06, the check fires at 09:05:07, exactly 24 hours after the stamp, which
    // is still too early. The second one fires at 09:05:08 and opens.
    vi.setSystemTime(new Date(2026, 5, 16, 9, 5, 6, 0));
    service.scheduleCheck(open);
    vi.advanceTimersByTime(1000); // 24 hours to the second: not yet
    expect(open).not.toHaveBeenCalled();
    service.scheduleCheck(open);
    vi.advanceTimersByTime(1000);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['opens once the reset-password modal has closed', false, 1],
    ['opens nothing when the session ended under the modal', true, 0],
  ])('while a reset is on show, waits: %s', (_case, signOut, opens) => {
    const closeReset = TestBed.inject(ResetPasswordPromptService).begin();
    service.scheduleCheck(open);
    vi.advanceTimersByTime(5000);
    expect(open).not.toHaveBeenCalled();
    if (signOut) {
      auth.sessionEnded.next();
    }
    // Closing twice must not open the advice twice, hence an expected count of one and not two.
    closeReset();
    closeReset();
    expect(open).toHaveBeenCalledTimes(opens);
  });
});
