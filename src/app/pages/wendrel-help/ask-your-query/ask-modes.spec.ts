/*
 * Checks which route values name a way of asking, when the question limit lets the user ask, and
 * which count replies can be used at all.
 */
import { askMode, isQuota, quotaLine } from './ask-modes';

describe('ask modes', () => {
  // 'toString' exists on every plain object by inheritance, so this row fails if the lookup
  // accepts more than the table's own keys.
  it.each([
    ['by-category', { type: 1, withCategory: true }],
    ['by-theme-of-the-month', { type: 2, withCategory: false }],
    ['by-anything', null],
    ['toString', null],
    ['', null],
    [null, null],
  ])('%j', (value, mode) => {
    expect(askMode(value)).toEqual(mode);
  });
});

describe('question limit', () => {
  const REACHED =
    'You have reached the maximum number of open questions. Please close any open question to continue.';

  // The limit itself is already too many: 5 open of 5 refuses.
  it.each([
    [2, 5, true, 'Question Remaining 2/5'],
    ['0', '5', true, 'Question Remaining 0/5'],
    [5, 5, false, REACHED],
    [6, 5, false, REACHED],
    ['10', 9, false, REACHED],
  ])('%j open of %j', (open, limit, canAsk, text) => {
    expect(quotaLine({ no_question_added: open, limit })).toEqual({ canAsk, text });
  });

  // Number('') is 0, so without its own test an empty count would pass as no open questions.
  it.each([
    [{ no_question_added: 1, limit: 5 }, true],
    [{ no_question_added: '1', limit: '5' }, true],
    [{ no_question_added: 1 }, false],
    [{ no_question_added: '', limit: 5 }, false],
    [{ no_question_added: 'one', limit: 5 }, false],
    [null, false],
  ])('a count reply %j is usable: %s', (reply, usable) => {
    expect(isQuota(reply)).toBe(usable);
  });
});
