import { FormControl, FormGroup, NonNullableFormBuilder, ValidatorFn } from '@angular/forms';

import { ValidatorsService } from './validators.service';

/** A new password and its confirmation. */
export type NewPasswordPair = FormGroup<{
  password: FormControl<string>;
  confirmPassword: FormControl<string>;
}>;

/** Both fields start empty and take the same rules; the group reports `notEqual` unless equal. */
export function buildNewPasswordPair(
  fb: NonNullableFormBuilder,
  rules: readonly ValidatorFn[] = [],
): NewPasswordPair {
  return fb.group(
    { password: ['', [...rules]], confirmPassword: ['', [...rules]] },
    { validators: ValidatorsService.equalValidator },
  );
}
