import { isEmailAddress } from './email-address';

/**
 * A rule on a field's text as typed, free of the forms library so the sign-in screen can use it
 * too; `error` is the key a form reports when the text fails.
 */
export interface TextCheck {
  readonly error: string;
  readonly passes: (text: string) => boolean;
}

export const REQUIRED: TextCheck = { error: 'required', passes: (text) => text.length > 0 };

/** As in the forms library, an empty text is left to `REQUIRED`. */
export function minLength(min: number): TextCheck {
  return { error: 'minlength', passes: (text) => text.length === 0 || text.length >= min };
}

export function maxLength(max: number): TextCheck {
  return { error: 'maxlength', passes: (text) => text.length <= max };
}

export const EMAIL_ADDRESS: TextCheck = { error: 'InvalidEmail', passes: isEmailAddress };

export const EMAIL_CHECKS: readonly TextCheck[] = [REQUIRED, minLength(5), EMAIL_ADDRESS];

/** Sign-in and registration: length only. */
export const PLAIN_PASSWORD_CHECKS: readonly TextCheck[] = [REQUIRED, minLength(6), maxLength(20)];

export function passesAll(checks: readonly TextCheck[], text: string): boolean {
  return checks.every((check) => check.passes(text));
}
