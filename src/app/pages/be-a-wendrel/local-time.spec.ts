/*
 * Checks the three conversions between stored time, shown text and picker value, including texts
 * they must pass through or refuse.
 */
import { fromPicker, pickerValue, showLocalTime } from './local-time';

describe('local time', () => {
  // 00:30 gives 12:30 AM because hour 0 modulo 12 is shown as 12. 25:00 fits the pattern but fails
  // the hour limit, so it comes back unchanged.
  it.each([
    ['20:00', '8:00 PM'],
    ['09:05', '9:05 AM'],
    ['00:30', '12:30 AM'],
    ['12:00', '12:00 PM'],
    ['23:59:00', '11:59 PM'],
    ['7:30 PM', '7:30 PM'],
    ['25:00', '25:00'],
    ['', ''],
  ])('shows %j as %j', (time, shown) => {
    expect(showLocalTime(time)).toBe(shown);
  });

  it.each([
    ['20:00', '20:00'],
    ['9:05', '09:05'],
    ['7:30 PM', undefined],
    ['', undefined],
  ])('hands %j to the picker as %j', (time, value) => {
    expect(pickerValue(time)).toBe(value);
  });

  it.each([
    ['21:05', '21:05'],
    ['2026-12-28T07:45:00', '07:45'],
    [['21:05'], null],
    [undefined, null],
    ['', null],
  ])('reads the picker value %j as %j', (value, time) => {
    expect(fromPicker(value)).toBe(time);
  });
});
