/*
 * Builds the adviser form and translates between it and the server's shapes. Registration and
 * update bodies both take their profile part from profileFields, while fillFromRecord goes the
 * other way and ticks the boxes a stored record calls for. Categories are tied to their boxes by
 * position alone, so the form must be built, filled and read with the same category list in the
 * same order.
 */
import {
  FormArray,
  FormControl,
  FormGroup,
  NonNullableFormBuilder,
  Validators,
} from '@angular/forms';

import { CategoryRecord } from '../../services/api/common.models';
import { ServerId } from '../../services/http/api-response';
import {
  HelpFlag,
  ThemeFlag,
  WendrelRegistration,
  WendrelUpdate,
} from '../../services/api/be-a-wendrel-api.service';
import { sameValue } from '../../services/utils/same-value';
import { ValidatorsService } from '../../services/validators/validators.service';
import { UserInfo } from '../../services/session/user-info';

export type WendrelForm = FormGroup<{
  time: FormControl<string>;
  isThemeOfTheMonth: FormControl<boolean>;
  isMyNumOne: FormControl<boolean>;
  /** One yes/no per category, in list order. */
  category: FormArray<FormControl<boolean>>;
}>;

export const TIME_MAX_LENGTH = 200;

export function buildWendrelForm(
  fb: NonNullableFormBuilder,
  categories: readonly CategoryRecord[],
): WendrelForm {
  // Valid needs a non-empty time of at most TIME_MAX_LENGTH characters and at least one ticked
  // category; the two flags carry no validator. An empty category list therefore gives a form that
  // cannot become valid.
  return fb.group({
    time: fb.control('', [Validators.required, Validators.maxLength(TIME_MAX_LENGTH)]),
    isThemeOfTheMonth: fb.control(false),
    isMyNumOne: fb.control(false),
    category: fb.array(
      categories.map(() => fb.control(false)),
      ValidatorsService.minSelectedCheckboxes(1),
    ),
  });
}

/** The profile fields both requests share, in their order on the wire. */
function profileFields(form: WendrelForm, categories: readonly CategoryRecord[]) {
  const value = form.getRawValue();
  // A ticked flag is sent as its fixed number and an unticked one as an empty text, so the key is
  // present either way.
  const themeFlag: ThemeFlag = value.isThemeOfTheMonth ? 2 : '';
  const helpFlag: HelpFlag = value.isMyNumOne ? 3 : '';
  // With ids 1, 2 and '3' and boxes [true, false, true], cat_id becomes [1, '3']: list order, each
  // id in its original type.
  return {
    time: value.time,
    type_theme: themeFlag,
    type_help: helpFlag,
    cat_id: categories.filter((_, i) => value.category[i]).map((category) => category.id),
  };
}

export function registrationBody(
  form: WendrelForm,
  categories: readonly CategoryRecord[],
  user: UserInfo,
  userId: ServerId,
): WendrelRegistration {
  // The spread stands last to keep the key order userid, email, name, country, then the profile
  // fields. A missing email or name becomes an empty text instead of the word "undefined".
  return {
    userid: userId,
    email: String(user.email ?? ''),
    name: String(user.name ?? ''),
    country: '',
    ...profileFields(form, categories),
  };
}

export function updateBody(
  form: WendrelForm,
  categories: readonly CategoryRecord[],
  userId: ServerId,
): WendrelUpdate {
  return { userid: userId, ...profileFields(form, categories) };
}

/** The ids of the record's `cat_id`, sent back as a list or as text such as "1,3". */
export function chosenCategoryIds(catId: UserInfo['cat_id']): ServerId[] {
  // A null or missing value becomes '', whose split gives one empty item that the filter below
  // removes, so the result is an empty list. ' 2 , 3 ' gives '2' and '3' as texts.
  const items = Array.isArray(catId) ? catId : String(catId ?? '').split(',');
  return items
    .map((item) => (typeof item === 'string' ? item.trim() : item))
    .filter((item): item is ServerId => item !== null && item !== '');
}

/** Positions of the listed categories that the record holds, in list order. */
export function preselectedPositions(
  categories: readonly CategoryRecord[],
  catId: UserInfo['cat_id'],
): number[] {
  const chosen = chosenCategoryIds(catId);
  // Walking the categories rather than the chosen ids gives list order, yields a position once
  // even if its id is repeated, and drops ids that no category has.
  return categories.flatMap((category, i) =>
    chosen.some((id) => sameValue(id, category.id)) ? [i] : [],
  );
}

/** Edit mode: the form as the stored record holds the profile; `time` as the record has it. */
export function fillFromRecord(
  form: WendrelForm,
  categories: readonly CategoryRecord[],
  user: UserInfo,
): void {
  // The patch leaves out the category boxes; they are ticked one by one below, and boxes already
  // ticked are not cleared.
  form.patchValue({
    time: user.time === null || user.time === undefined ? '' : String(user.time),
    isThemeOfTheMonth: hasValue(user.type_theme),
    isMyNumOne: hasValue(user.type_help),
  });
  const positions = preselectedPositions(categories, user.cat_id);
  positions.forEach((i) => form.controls.category.at(i).setValue(true));
  // setValue leaves the array pristine, so it is marked dirty here, but only when the record
  // ticked something; otherwise it stays as untouched as in a new form.
  if (positions.length) {
    form.controls.category.markAsDirty();
  }
}

/**
 * Zero counts as unset both as a number and as text, next to null, undefined and ''; any other
 * value, such as 2, ticks the box.
 */
function hasValue(flag: UserInfo['type_theme']): boolean {
  return flag !== null && flag !== undefined && flag !== '' && flag !== 0 && flag !== '0';
}
