/*
 * Checks the stamp that limits the mini advice to once in 24 hours, both as text and as a due
 * date. Each case builds its instants from local date parts, so the expected texts hold in
 * whatever zone the tests run, while the clock-change cases need a zone that moves its clocks as
 * Berlin does. The boundary cases turn on whole seconds: exactly 24 hours is not yet due, one
 * second more is.
 */
import { formatMiniAdviceStamp, isMiniAdviceDue } from './mini-advice-stamp';

describe('mini advice stamp', () => {
  // Noon on 2026-06-15 in the test zone, a few milliseconds past the second.
  const now = new Date(2026, 5, 15, 12, 0, 0, 750);

  // Month arguments count from 0 and the written month from 1, so month 0 becomes 01. Milliseconds
  // are dropped, not rounded: 07:03:09.999 is still written as 07:03:09.
  it.each([
    ['single-digit fields', new Date(2026, 0, 5, 7, 3, 9, 999), '05/01/2026 07:03:09'],
    ['noon', now, '15/06/2026 12:00:00'],
    ['the last second of a year', new Date(2026, 11, 31, 23, 59, 59), '31/12/2026 23:59:59'],
    ['midnight', new Date(2026, 1, 28, 0, 0, 0), '28/02/2026 00:00:00'],
  ])('writes local wall-clock time with two-digit fields: %s', (_case, instant, stamp) => {
    expect(formatMiniAdviceStamp(instant)).toBe(stamp);
  });

  it('reads its own stamps back as the same whole second', () => {
    // The 400 ms are lost in the text, so the stamp reads back as 03:30:15.000. A day later at
    // 03:30:15 exactly 24 hours have passed, which is not more than the interval; at 03:30:16 it
    // is.
    const written = formatMiniAdviceStamp(new Date(2026, 2, 29, 3, 30, 15, 400));
    expect(isMiniAdviceDue(written, new Date(2026, 2, 30, 3, 30, 15))).toBe(false);
    expect(isMiniAdviceDue(written, new Date(2026, 2, 30, 3, 30, 16))).toBe(true);
  });

  // All rows are judged at 12:00:00.750. Unless the current time were cut to the second, the stamp
  // of exactly 24 hours would look 750 ms too old and be due. The 24:00 row proves the read-back
  // check: Date would roll it over to midnight of 15 June, only 12 hours ago, and the advice would
  // wrongly wait.
  it.each([
    ['absent', null, true],
    ['empty', '', true],
    ['23 hours old', '14/06/2026 13:00:00', false],
    ['24 hours old to the second', '14/06/2026 12:00:00', false],
    ['one second more than 24 hours old', '14/06/2026 11:59:59', true],
    ['25 hours old', '14/06/2026 11:00:00', true],
    ['written just now', '15/06/2026 12:00:00', false],
    ['unreadable', 'yesterday', true],
    ['an impossible date', '31/02/2026 10:00:00', true],
    ['an impossible hour', '14/06/2026 24:00:00', true],
    ['in another pattern', '2026-06-15 11:00:00', true],
    ['in the future', '15/06/2026 12:00:01', true],
  ])('a stamp %s: due %s', (_case, stamp, due) => {
    expect(isMiniAdviceDue(stamp, now)).toBe(due);
  });

  // Berlin moves its clocks on 29 March (02:00 → 03:00) and 25 October (03:00 → 02:00) 2026.
  it.each([
    [
      'spring, 24 wall-clock hours but 23.5 real ones',
      '28/03/2026 12:00:00',
      [2026, 2, 29, 12, 30],
      false,
    ],
    ['spring, just over 24 real hours', '28/03/2026 12:00:00', [2026, 2, 29, 13, 0, 1], true],
    [
      'autumn, 23.5 wall-clock hours but 24.5 real ones',
      '24/10/2026 12:00:00',
      [2026, 9, 25, 11, 30],
      true,
    ],
    ['autumn, 24 real hours to the second', '24/10/2026 12:00:00', [2026, 9, 25, 11, 0], false],
  ] as const)('compares instants across a clock change: %s', (_case, stamp, parts, due) => {
    // Seconds are left out of a row when they are 0. In autumn, 12:00 summer time is 10:00 UTC and
    // 11:00 the next day in winter time is 10:00 UTC again, so just 24 hours have passed although
    // the clock shows 23.
    const [year, month, day, hours, minutes, seconds = 0] = parts;
    expect(isMiniAdviceDue(stamp, new Date(year, month, day, hours, minutes, seconds))).toBe(due);
  });
});
