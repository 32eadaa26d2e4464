/*
 * Holds the validators to their results on bare form controls: null for a valid value, otherwise
 * an object with the rule's own key. The e-mail rule is checked against listed answers and also
 * against a regular expression it must agree with. The rules for single values share one table
 * that picks the method by name, while the group and array rules get controls built for them.
 */
import { FormArray, FormControl, FormGroup } from '@angular/forms';

import { ValidatorsService as V } from './validators.service';

const control = (value: unknown) => new FormControl(value);

// The pattern the e-mail rule must agree with (safe to run here on short inputs only).
const EMAIL_PATTERN = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

describe('ValidatorsService', () => {
  describe('validateEmail', () => {
    it.each([
      ['ann@example.com', true],
      ['a.b-c_d@mail.example.co.uk', true],
      ['ANN@EXAMPLE.COM', true],
      ['a@b.co', true],
      ['x@host.com.au', true],
      ['a@b.c', false],
      ['a@b.info', false],
      ['ann+tag@example.com', false],
      ['ann@example.com ', false],
      [' ann@example.com', false],
      ['ann@example.com.', false],
      ['.ann@example.com', false],
      ['an..n@example.com', false],
      ['an.-n@example.com', false],
      ['ann@example', false],
      ['ann@@example.com', false],
      ['ann@exa@mple.com', false],
      ['ann@-example.com', false],
      ['ann@example-.com', false],
      ['ann@example.c-om', false],
      ['ann@ex-ample.com', true],
      ['', false],
    ])('%j → %s', (value, valid) => {
      expect(V.validateEmail(control(value)) === null).toBe(valid);
      // The pattern runs on the same rows, so a wrong expectation in the table shows up as well as
      // a wrong rule.
      expect(EMAIL_PATTERN.test(value)).toBe(valid);
    });

    it('agrees with the pattern on every short string over its alphabet', () => {
      const alphabet = ['a', '_', '.', '-', '@', 'b1'];
      // The empty text is the seed that the first pass extends.
      const words = [''];
      for (let length = 1; length <= 6; length++) {
        // filter returns a new array, so pushing onto words inside the loop does not prolong the
        // walk. b1 adds two characters: appended in pass 1 it gives a word of length 2, which pass
        // 3 takes up. Words up to length 6 are therefore complete, and some have 7.
        for (const word of words.filter((w) => w.length === length - 1)) {
          for (const char of alphabet) {
            words.push(word + char);
          }
        }
      }
      for (const word of words) {
        for (const value of [word, `${word}.co`, `${word}.com`, `a@${word}.io`]) {
          // The value stands on both sides so that a mismatch names the text that caused it.
          expect([value, V.validateEmail(control(value)) === null]).toEqual([
            value,
            EMAIL_PATTERN.test(value),
          ]);
        }
      }
    });

    it('rejects a long hostile input (the pattern itself would backtrack for minutes)', () => {
      // The domain is one run of 5,000 letters without a dot, so it lacks the required ending.
      expect(V.validateEmail(control(`${'a'.repeat(5000)}@${'b'.repeat(5000)}`))).toEqual({
        InvalidEmail: true,
      });
      // The underscore is a word character, so these 6,000 characters form one valid run.
      expect(V.validateEmail(control(`${'a_'.repeat(3000)}@example.com`))).toBeNull();
    });
  });

  // Each row tests one rule alone, so Abc1& passes with 5 characters: the minimum of 8 is added in
  // STRONG_PASSWORD_RULES. On null the two blank rules differ, as noWhitespaceValidator wants some
  // visible text and noSpaceValidator only refuses a space.
  it.each([
    ['validatePassword', 'Abc1&', true],
    ['validatePassword', 'xxA9@xx', true],
    ['validatePassword', 'A1!', true],
    ['validatePassword', 'Abcdefg1', false],
    ['validatePassword', 'abc1&', false],
    ['validatePassword', 'Abc&', false],
    ['validatePassword', 'A1\n&', false],
    ['validatePassword', '', false],
    ['numberOnly', '0', true],
    ['numberOnly', '10', true],
    ['numberOnly', '00', false],
    ['numberOnly', '0123', false],
    ['numberOnly', '-1', false],
    ['numberOnly', '', false],
    ['numberOrDecimalNumberOnly', '0.5', true],
    ['numberOrDecimalNumberOnly', '00.5', true],
    ['numberOrDecimalNumberOnly', '.5', false],
    ['numberOrDecimalNumberOnly', '5.', false],
    ['alphabetsOnly', 'Ann Lee', true],
    ['alphabetsOnly', '   ', true],
    ['alphabetsOnly', "O'Neil", false],
    ['alphabetsOnly', 'Jean-Luc', false],
    ['alphabetsOnly', 'Zoë', false],
    ['alphabetsOnly', 'a\tb', false],
    ['alphabetsOnlyWithNoSpace', 'Ann Lee', false],
    ['alphaNumericOnly', 'Room 101', true],
    ['alphaNumericOnlyWithNoSpaces', 'Room 101', false],
    ['noWhitespaceValidator', ' \t\n', false],
    ['noWhitespaceValidator', null, false],
    ['noWhitespaceValidator', ' x ', true],
    ['noSpaceValidator', null, true],
    ['noSpaceValidator', 'a\tb', true],
    ['noSpaceValidator', 'a b', false],
  ] as const)('%s(%j) valid: %s', (rule, value, valid) => {
    // The const assertion on the table keeps the names as literal types, so V[rule] is typed as a
    // validator.
    expect(V[rule](control(value)) === null).toBe(valid);
  });

  it('names each failure with its own key', () => {
    expect(V.validatePassword(control('x'))).toEqual({ InvalidPassword: true });
    expect(V.numberOnly(control('x'))).toEqual({ notNumeric: true });
    expect(V.alphabetsOnly(control('1'))).toEqual({ notAlphabets: true });
    expect(V.alphaNumericOnly(control('!'))).toEqual({ notAlphaNumeric: true });
    expect(V.numberOrDecimalNumberOnly(control('x'))).toEqual({ notNumericOrDecimal: true });
  });

  it.each([
    ['', '', true],
    ['Secret1!', 'Secret1!', true],
    ['Secret1!', 'secret1!', false],
    ['Secret1!', 'Secret1! ', false],
  ])('equalValidator(%j, %j) valid: %s', (a, b, valid) => {
    // The second control is called confirm here but confirmPassword in buildNewPasswordPair, so
    // the rule must not depend on that name.
    const group = new FormGroup({ password: control(a), confirm: control(b) });
    expect(V.equalValidator(group) === null).toBe(valid);
    // A group with a single control has nothing to compare and counts as valid.
    expect(V.equalValidator(new FormGroup({ only: control(a) }))).toBeNull();
  });

  it.each([
    [[], 1, false],
    [[false, false], 1, false],
    [[false, true], 1, true],
    [[true, false], 2, false],
  ])('minSelectedCheckboxes on %j with %s', (values, min, valid) => {
    // Each control stands for one checkbox: [true, false] with a minimum of 2 has one ticked,
    // which is one short.
    const list = new FormArray(values.map((v) => control(v)));
    expect(V.minSelectedCheckboxes(min)(list) === null).toBe(valid);
    if (!valid) {
      expect(V.minSelectedCheckboxes(min)(list)).toEqual({ notSelected: true });
    }
  });
});
