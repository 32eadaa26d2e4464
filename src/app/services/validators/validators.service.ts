import { Injectable } from '@angular/core';
import {
  AbstractControl,
  FormArray,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
} from '@angular/forms';

import { EMAIL_ADDRESS, TextCheck } from './text-checks';

type Rule = (control: AbstractControl) => ValidationErrors | null;

function textOf(control: AbstractControl): string {
  const value: unknown = control.value;
  return value === null || value === undefined ? '' : String(value);
}

/** The form rule of a text check: the control's value as text must pass it. */
export function ruleOf(check: TextCheck): Rule {
  return (control) => (check.passes(textOf(control)) ? null : { [check.error]: true });
}

function patternRule(pattern: RegExp, key: string): Rule {
  return ruleOf({ error: key, passes: (text) => pattern.test(text) });
}

/** The input rules shared by all forms. No rule uses the instance, so they are plain functions. */
@Injectable({ providedIn: 'root' })
export class ValidatorsService {
  static readonly validateEmail: Rule = ruleOf(EMAIL_ADDRESS);

  /** Group rule: every control holds exactly the value of the first one. */
  static readonly equalValidator: Rule = (group) => {
    const controls = Object.values((group as FormGroup).controls ?? {});
    const first: unknown = controls[0]?.value;
    return controls.every((control) => control.value === first) ? null : { notEqual: true };
  };

  static readonly noWhitespaceValidator: Rule = (control) =>
    textOf(control).trim() ? null : { whitespace: true };

  /**
   * Same language as /(?=.*?[A-Z])(?=.*?[0-9])(?=.*?[@$!%*?&])/ (all three on one line, since "."
   * stops at line breaks), checked per line in linear time instead of rescanning from each start.
   */
  static readonly validatePassword: Rule = (control) =>
    textOf(control)
      .split(/[\n\r\u2028\u2029]/)
      .some((line) => /[A-Z]/.test(line) && /[0-9]/.test(line) && /[@$!%*?&]/.test(line))
      ? null
      : { InvalidPassword: true };

  static readonly noSpaceValidator: Rule = (control) =>
    textOf(control).includes(' ') ? { hasSpace: true } : null;

  static readonly numberOnly: Rule = patternRule(/^(0|[1-9][0-9]*)$/, 'notNumeric');

  static readonly numberOrDecimalNumberOnly: Rule = patternRule(
    /^(0|([1-9][0-9]*)|(([0-9]+)\.([0-9]+)))$/,
    'notNumericOrDecimal',
  );

  static readonly alphaNumericOnly: Rule = patternRule(/^[a-zA-Z0-9 ]+$/, 'notAlphaNumeric');

  static readonly alphaNumericOnlyWithNoSpaces: Rule = patternRule(
    /^[a-zA-Z0-9]+$/,
    'notAlphaNumeric',
  );

  static readonly alphabetsOnly: Rule = patternRule(/^[a-zA-Z ]+$/, 'notAlphabets');

  static readonly alphabetsOnlyWithNoSpace: Rule = patternRule(/^[a-zA-Z]+$/, 'notAlphabets');

  /** List rule: at least `min` controls hold a set value (true, text, non-zero number, record). */
  static minSelectedCheckboxes(min = 1): ValidatorFn {
    return (list) => {
      const selected = (list as FormArray).controls.filter((control) => !!control.value).length;
      return selected >= min ? null : { notSelected: true };
    };
  }
}
