// Berlin: one hour ahead of UTC in winter, two in summer
process.env['TZ'] = 'Europe/Berlin';

import { MomentPipe } from './moment.pipe';

describe('MomentPipe', () => {
  const pipe = new MomentPipe();

  // The expected texts depend on the Berlin zone: 14:07 UTC is 15:07 in winter and 16:07 in
  // summer. 23:30 at -0500 is 04:30 UTC the next day, so 6:30 AM on July 6.
  it.each([
    ['noon', '2020-01-05 12:00:00', 'Jan 5, 2020 12:00 PM'],
    ['midnight', '2020-01-05 00:07:00', 'Jan 5, 2020 12:07 AM'],
    ['a single-digit day and minutes', '2020-03-09 09:05:00', 'Mar 9, 2020 9:05 AM'],
    ['ISO text without a zone, as local time', '2020-01-05T15:07:00', 'Jan 5, 2020 3:07 PM'],
    ['a date alone', '2020-01-05', 'Jan 5, 2020 12:00 AM'],
    ['UTC in winter', '2020-01-05T14:07:00Z', 'Jan 5, 2020 3:07 PM'],
    ['UTC in summer', '2020-07-05T14:07:00.250Z', 'Jul 5, 2020 4:07 PM'],
    ['an offset that moves the day', '2020-07-05T23:30:00-0500', 'Jul 6, 2020 6:30 AM'],
    ['an offset with a colon and a blank', '2020-12-31 23:30:00+00:00', 'Jan 1, 2021 12:30 AM'],
  ])('formats %s with "lll"', (_case, value, expected) => {
    expect(pipe.transform(value, 'lll')).toBe(expected);
  });

  it('speaks any other pattern of the date library', () => {
    expect(pipe.transform('2020-01-05T15:07:09', 'DD/MM/YYYY HH:mm:ss')).toBe(
      '05/01/2020 15:07:09',
    );
  });

  // A lenient parser would roll February 30 over into March, and dayjs reads undefined as now;
  // both must give empty text instead.
  it.each([
    ['no value', undefined],
    ['null', null],
    ['empty text', ''],
    ['words', 'yesterday'],
    ['the 30th of February', '2020-02-30 10:00:00'],
    ['hour 25', '2020-01-05 25:00:00'],
    ['a day-first stamp', '05/01/2020 15:07:00'],
  ])('shows nothing for %s, never the current time', (_case, value) => {
    expect(pipe.transform(value, 'lll')).toBe('');
    // The calendar branch is checked too, since the empty result has to come before the choice of
    // format.
    expect(pipe.transform(value, 'calendar')).toBe('');
  });

  describe('calendar text', () => {
    beforeEach(() => {
      // Calendar text is relative to the current time, so the clock is fixed at Wednesday, January
      // 8, 10:00 in Berlin.
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2020-01-08T10:00:00')); // a Wednesday, local time
    });
    afterEach(() => vi.useRealTimers());

    // In the last row 23:30 UTC is already 00:30 on January 9 in Berlin, hence "Tomorrow".
    it.each([
      ['today', '2020-01-08 15:07:00', 'Today at 3:07 PM'],
      ['tomorrow', '2020-01-09 09:00:00', 'Tomorrow at 9:00 AM'],
      ['yesterday', '2020-01-07 23:59:00', 'Yesterday at 11:59 PM'],
      ['later this week', '2020-01-11 08:30:00', 'Saturday at 8:30 AM'],
      ['earlier in the week before', '2020-01-04 18:00:00', 'Last Saturday at 6:00 PM'],
      ['further away', '2020-02-20 12:00:00', '02/20/2020'],
      ['today, given in UTC', '2020-01-08T23:30:00Z', 'Tomorrow at 12:30 AM'],
    ])('%s', (_case, value, expected) => {
      expect(pipe.transform(value, 'calendar')).toBe(expected);
    });
  });
});
