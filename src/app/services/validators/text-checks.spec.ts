/*
 * Tests the text checks directly, without a form control, both one at a time at their limits and
 * as the e-mail list.
 */
import { EMAIL_CHECKS, maxLength, minLength, passesAll, REQUIRED, TextCheck } from './text-checks';

describe('text checks', () => {
  // the forms library's meaning: only REQUIRED refuses an empty text, lengths count as typed
  it.each([
    ['required', REQUIRED, '', false],
    ['required', REQUIRED, ' ', true],
    ['at least 5', minLength(5), '', true],
    ['at least 5', minLength(5), 'abcd', false],
    ['at least 5', minLength(5), '    a', true],
    ['at most 20', maxLength(20), 'a'.repeat(20), true],
    ['at most 20', maxLength(20), 'a'.repeat(21), false],
    ['at most 20', maxLength(20), '', true],
  ] as [string, TextCheck, string, boolean][])('%s on %j passes: %s', (_name, check, text, ok) => {
    expect(check.passes(text)).toBe(ok);
  });

  it('takes an empty e-mail as failing although its length check lets it pass', () => {
    // minLength(5) passes a text of length 0, so it drops out of the filter and the other two keys
    // remain, in list order.
    expect(EMAIL_CHECKS.filter((check) => !check.passes('')).map((c) => c.error)).toEqual([
      'required',
      'InvalidEmail',
    ]);
    expect(passesAll(EMAIL_CHECKS, 'ann@mail.com')).toBe(true);
  });
});
