import { ValidatorFn, Validators } from '@angular/forms';

import { ValidatorsService } from './validators.service';

/** The field rules of the account forms, each list shared by every form that uses it. */
export const EMAIL_RULES: readonly ValidatorFn[] = [
  Validators.required,
  Validators.minLength(5),
  ValidatorsService.validateEmail,
];

export const NAME_RULES: readonly ValidatorFn[] = [
  Validators.required,
  ValidatorsService.alphabetsOnly,
];

/** Sign-in and registration: length only. */
export const PLAIN_PASSWORD_RULES: readonly ValidatorFn[] = [
  Validators.required,
  Validators.minLength(6),
  Validators.maxLength(20),
];

/** A new password of the reset and the profile: length and the character classes. */
export const STRONG_PASSWORD_RULES: readonly ValidatorFn[] = [
  Validators.minLength(8),
  Validators.maxLength(20),
  ValidatorsService.validatePassword,
];

/** A new password that must be given: the reset and the unfinished profile. */
export const REQUIRED_NEW_PASSWORD_RULES: readonly ValidatorFn[] = [
  Validators.required,
  ...STRONG_PASSWORD_RULES,
];

export const OTP_RULES: readonly ValidatorFn[] = [
  Validators.required,
  Validators.minLength(4),
  ValidatorsService.numberOnly,
];
