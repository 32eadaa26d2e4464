/*
 * Pins an exact, case-sensitive title lookup in which an inherited property name like
 * "constructor" finds nothing.
 */
import { theoryTitle } from './theory-titles';

describe('theoryTitle', () => {
  it.each([
    ['simple', 'Simple Theory'],
    ['advance', 'Advance Theory'],
    ['Simple', ''],
    ['constructor', ''],
    ['', ''],
  ])('%j has the title %j', (type, title) => {
    expect(theoryTitle(type)).toBe(title);
  });
});
