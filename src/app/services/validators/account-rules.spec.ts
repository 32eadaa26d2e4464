/*
 * Runs the rule lists of the account forms on sample texts. A control is valid only when no rule
 * in its list reports an error, so a row tests the list as a whole and not a single rule. Many
 * rows sit right at a length limit or miss just one kind of character.
 */
import { FormControl, ValidatorFn, Validators } from '@angular/forms';

import {
  EMAIL_RULES,
  NAME_RULES,
  OTP_RULES,
  PLAIN_PASSWORD_RULES,
  STRONG_PASSWORD_RULES,
} from './account-rules';

function accepts(rules: readonly ValidatorFn[], value: string): boolean {
  // The lists are readonly and shared between forms, so the control gets a copy.
  return new FormControl(value, [...rules]).valid;
}

describe('account field rules', () => {
  it.each([
    ['', false],
    ['a@b.', false], // four characters
    ['a@b.c', false], // five, but a one-letter last label
    ['a@b.co', true],
    ['ann.lee@mail.example.com', true],
    ['ann@mail.info', false],
    ['ann+tag@mail.com', false],
    [' ann@mail.com', false],
    ['Ann@Mail.COM', true],
  ])('e-mail %j accepted: %s', (value, valid) => {
    expect(accepts(EMAIL_RULES, value)).toBe(valid);
  });

  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
  ])('sign-in and registration password %j accepted: %s', (value, valid) => {
    expect(accepts(PLAIN_PASSWORD_RULES, value)).toBe(valid);
  });

  it.each([
    ['Secr3t!', false], // 7 characters
    ['Secre3t!', true], // 8
    [`Ab1@${'x'.repeat(16)}`, true], // 20
    [`Ab1@${'x'.repeat(17)}`, false], // 21
    ['secret12!', false], // no upper-case letter
    ['Secretxx!', false], // no digit
    ['Secret123', false], // none of @ $ ! % * ? &
    ['Sécret 1 #&', true], // other characters beside the required ones
  ])('new password %j accepted: %s', (value, valid) => {
    // STRONG_PASSWORD_RULES has no required rule of its own; it goes in front here, in the same
    // order as in REQUIRED_NEW_PASSWORD_RULES.
    expect(accepts([Validators.required, ...STRONG_PASSWORD_RULES], value)).toBe(valid);
  });

  // Only a minimum of 4 is set, so the eight digits of 98765432 pass too.
  it.each([
    ['', false],
    ['123', false],
    ['1234', true],
    ['98765432', true],
    ['0123', false], // a leading zero is refused; the server never issues one
    ['12a4', false],
    ['12 34', false],
    [' 1234', false],
  ])('OTP %j accepted: %s', (value, valid) => {
    expect(accepts(OTP_RULES, value)).toBe(valid);
  });

  // Three blanks pass: the required rule counts the text as typed, without trimming, and
  // alphabetsOnly allows blanks.
  it.each([
    ['Ann Lee', true],
    ['   ', true],
    ['', false],
    ['Ann2', false],
    ['Zoë', false],
  ])('name %j accepted: %s', (value, valid) => {
    expect(accepts(NAME_RULES, value)).toBe(valid);
  });
});
