/*
 * Pins genderIcon to its two exact, case-sensitive texts; an inherited name such as toString
 * yields null.
 */
import { genderIcon } from './question-types';

describe('genderIcon', () => {
  it.each([
    ['Male', 'male'],
    ['Female', 'female'],
    ['male', null],
    ['', null],
    [undefined, null],
    ['../../assets/evil', null],
    ['toString', null],
  ])('%j shows %j', (gender, icon) => {
    expect(genderIcon(gender)).toBe(icon);
  });
});
