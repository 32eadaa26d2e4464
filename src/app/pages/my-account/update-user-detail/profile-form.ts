import { FormControl, FormGroup, NonNullableFormBuilder, Validators } from '@angular/forms';
import { Subscription, distinctUntilChanged } from 'rxjs';

import { UserInfo } from '../../../services/session/user-info';
import { UpdateUserDetailRequest } from '../../../services/api/auth-api.service';
import { NAME_RULES, STRONG_PASSWORD_RULES } from '../../../services/validators/account-rules';
import {
  NewPasswordPair,
  buildNewPasswordPair,
} from '../../../services/validators/new-password-pair';

/** A place id as the server sent it, or '' while none is chosen. */
export type PlaceChoice = string | number;

export type ProfileForm = FormGroup<{
  name: FormControl<string>;
  country: FormControl<PlaceChoice>;
  state: FormControl<PlaceChoice>;
  city: FormControl<PlaceChoice>;
  passwords: NewPasswordPair;
}>;

/** The profile form filled from the stored record; a new password is optional. */
export function buildProfileForm(fb: NonNullableFormBuilder, user: UserInfo): ProfileForm {
  const required = Validators.required;
  return fb.group({
    name: [textOf(user.name), [...NAME_RULES]],
    country: fb.control<PlaceChoice>(user.countryId ?? '', required),
    state: fb.control<PlaceChoice>(user.stateId ?? '', required),
    city: fb.control<PlaceChoice>(user.cityId ?? '', required),
    passwords: buildNewPasswordPair(fb),
  });
}

/**
 * Both password fields take the new-password rules while a password is typed, and none while
 * it is empty; the pair must be equal either way.
 */
export function switchPasswordRules(passwords: NewPasswordPair): Subscription {
  const { password, confirmPassword } = passwords.controls;
  return password.valueChanges.pipe(distinctUntilChanged()).subscribe((value) => {
    for (const control of [password, confirmPassword]) {
      control.setValidators(value ? [...STRONG_PASSWORD_RULES] : []);
      control.updateValueAndValidity({ emitEvent: false });
    }
  });
}

/** The update body; the password goes only when one was typed, the e-mail address never. */
export function profileUpdateBody(
  form: ProfileForm,
  userId: string | number,
): UpdateUserDetailRequest {
  const { name, country, state, city, passwords } = form.getRawValue();
  const body: UpdateUserDetailRequest = {
    name,
    cityId: city,
    stateId: state,
    countryId: country,
    userId,
  };
  return passwords.password ? { ...body, password: passwords.password } : body;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
