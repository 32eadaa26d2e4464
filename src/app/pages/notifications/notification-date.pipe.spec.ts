/*
 * Checks the pipe's fixed English date format, its conversion to local time and its empty result
 * for unusable input. The expected texts hold only in the time zone named below.
 */
import { NotificationDatePipe } from './notification-date.pipe';

// The tests run in Europe/Berlin: UTC+1 in winter, UTC+2 in summer.
describe('NotificationDatePipe', () => {
  const pipe = new NotificationDatePipe();

  it.each([
    ['an evening, local ISO text', '2020-03-07T21:05:03', 'Mar 7, 2020, 9:05:03 PM'],
    ['noon', '2020-11-21T12:00:00', 'Nov 21, 2020, 12:00:00 PM'],
    ['midnight', '2021-01-01T00:00:00', 'Jan 1, 2021, 12:00:00 AM'],
    ['one second before midnight', '2021-12-31T23:59:59', 'Dec 31, 2021, 11:59:59 PM'],
    ['a morning with single digits', '2020-02-03T04:05:06', 'Feb 3, 2020, 4:05:06 AM'],
    ['UTC in winter', '2020-03-07T20:05:03Z', 'Mar 7, 2020, 9:05:03 PM'],
    ['UTC in summer, across the day', '2020-07-31T22:30:00.000Z', 'Aug 1, 2020, 12:30:00 AM'],
    ['another zone', '2020-03-07T09:05:03-05:00', 'Mar 7, 2020, 3:05:03 PM'],
    ['the server form with a blank', '2020-03-07 21:05:03', 'Mar 7, 2020, 9:05:03 PM'],
  ])('formats %s', (_case, value, expected) => {
    // Text without a zone is read as local time. A value with a zone is shifted: 22:30 UTC on July
    // 31 is 00:30 on August 1 in summer, and 09:05 at -05:00 is 14:05 UTC, thus 3:05 PM in winter.
    expect(pipe.transform(value)).toBe(expected);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['unreadable', 'last Tuesday'],
    ['an impossible date', '2021-02-30T10:00:00'],
  ])('shows nothing for a value that is %s', (_case, value) => {
    // February 30 must not roll over into March; it gives the empty text, just like a missing
    // value.
    expect(pipe.transform(value)).toBe('');
  });
});
