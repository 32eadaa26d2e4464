import { ValidatorFn } from '@angular/forms';

import {
  EMAIL_CHECKS,
  maxLength,
  minLength,
  PLAIN_PASSWORD_CHECKS,
  REQUIRED,
  TextCheck,
} from './text-checks';
import { ruleOf, ValidatorsService } from './validators.service';

const rulesOf = (checks: readonly TextCheck[]): ValidatorFn[] => checks.map(ruleOf);

/** The field rules of the account forms, each list shared by every form that uses it. */
export const EMAIL_RULES: readonly ValidatorFn[] = rulesOf(EMAIL_CHECKS);

export const NAME_RULES: readonly ValidatorFn[] = [
  ruleOf(REQUIRED),
  ValidatorsService.alphabetsOnly,
];

/** Sign-in and registration: length only. */
export const PLAIN_PASSWORD_RULES: readonly ValidatorFn[] = rulesOf(PLAIN_PASSWORD_CHECKS);

/** A new password of the reset and the profile: length and the character classes. */
export const STRONG_PASSWORD_RULES: readonly ValidatorFn[] = [
  ...rulesOf([minLength(8), maxLength(20)]),
  ValidatorsService.validatePassword,
];

/** A new password that must be given: the reset and the unfinished profile. */
export const REQUIRED_NEW_PASSWORD_RULES: readonly ValidatorFn[] = [
  ruleOf(REQUIRED),
  ...STRONG_PASSWORD_RULES,
];

export const OTP_RULES: readonly ValidatorFn[] = [
  ...rulesOf([REQUIRED, minLength(4)]),
  ValidatorsService.numberOnly,
];
