/*
 * Checks the adviser form in both directions: from ticked boxes to the two request bodies, and
 * from a stored user record back to ticked boxes. The form helper builds a filled form for the
 * first direction, and fillFromRecord fills it for the second. All cases share CATEGORIES, whose
 * order decides which position stands for which id.
 */
import { FormBuilder } from '@angular/forms';

import { CategoryRecord } from '../../services/api/common.models';
import { UserInfo } from '../../services/session/user-info';
import {
  buildWendrelForm,
  fillFromRecord,
  preselectedPositions,
  registrationBody,
  updateBody,
} from './wendrel-form';

/**
 * The last id is a text while the others are numbers: bodies must send each id in its own type,
 * and matching against a record must bridge the two.
 */
const CATEGORIES: CategoryRecord[] = [
  { id: 1, name: 'A' },
  { id: 2, name: 'B' },
  { id: '3', name: 'C' },
];
const USER: UserInfo = { user_id: 41, email: 'nina@mail.test', name: 'Nina' };
const fb = new FormBuilder().nonNullable;

/**
 * `tapped` holds positions in CATEGORIES, not ids: [2, 0] ticks C and then A.
 */
function form(time: string, theme: boolean, help: boolean, tapped: number[]) {
  const built = buildWendrelForm(fb, CATEGORIES);
  built.patchValue({ time, isThemeOfTheMonth: theme, isMyNumOne: help });
  tapped.forEach((i) => built.controls.category.at(i).setValue(true));
  return built;
}

describe('adviser form bodies', () => {
  it.each([
    ['both flags off', false, false, [0], '', '', [1]],
    ['both flags on', true, true, [1], 2, 3, [2]],
    ['only the theme', true, false, [0, 1], 2, '', [1, 2]],
    // chosen C, then A: list order, not tap order
    ['only the help, C then A', false, true, [2, 0], '', 3, [1, '3']],
  ])('%s', (_, theme, help, tapped, typeTheme, typeHelp, catId) => {
    const filled = form('21:05', theme, help, tapped);
    const registration = registrationBody(filled, CATEGORIES, USER, 41);
    // toEqual ignores the order of keys, so the order on the wire is compared separately through
    // Object.keys.
    expect(Object.keys(registration)).toEqual([
      'userid',
      'email',
      'name',
      'country',
      'time',
      'type_theme',
      'type_help',
      'cat_id',
    ]);
    expect(registration).toEqual({
      userid: 41,
      email: 'nina@mail.test',
      name: 'Nina',
      country: '',
      time: '21:05',
      type_theme: typeTheme,
      type_help: typeHelp,
      cat_id: catId,
    });
    const update = updateBody(filled, CATEGORIES, 41);
    expect(Object.keys(update)).toEqual(['userid', 'time', 'type_theme', 'type_help', 'cat_id']);
    expect(update).toEqual({
      userid: 41,
      time: '21:05',
      type_theme: typeTheme,
      type_help: typeHelp,
      cat_id: catId,
    });
  });

  it('is invalid without a time or without a category, whatever the boxes', () => {
    // Each of the first two forms lacks one required part although both flags are on; the third
    // has both parts and no flags, which shows the flags play no role in validity.
    expect(form('', true, true, [0]).valid).toBe(false);
    expect(form('21:05', true, true, []).valid).toBe(false);
    expect(form('21:05', false, false, [1]).valid).toBe(true);
    // 201 characters is one more than TIME_MAX_LENGTH allows.
    expect(form('x'.repeat(201), false, false, [1]).valid).toBe(false);
  });
});

describe('edit mode pre-selection', () => {
  it.each([
    ['a text of ids', '1,3', [0, 2]],
    ['a text with blanks', ' 2 , 3 ', [1, 2]],
    ['a list of ids', [3, '1'], [0, 2]],
    ['an unknown id', '9', []],
    ['an empty text', '', []],
    ['nothing', null, []],
  ])('%s', (_, catId, positions) => {
    // The result is positions, not ids: '1,3' gives [0, 2], and the number 3 in a list still finds
    // the category whose id is the text '3'.
    expect(preselectedPositions(CATEGORIES, catId as UserInfo['cat_id'])).toEqual(positions);
  });

  it('fills the form from the record and keeps its time text as it is', () => {
    const built = buildWendrelForm(fb, CATEGORIES);
    // type_theme 2 ticks its box, the absent type_help leaves the other unticked, and ids 1 and 3
    // tick positions 0 and 2.
    fillFromRecord(built, CATEGORIES, { ...USER, time: '20:00', type_theme: 2, cat_id: '1,3' });
    expect(built.getRawValue()).toEqual({
      time: '20:00',
      isThemeOfTheMonth: true,
      isMyNumOne: false,
      category: [true, false, true],
    });
    // Setting values from code does not mark a control dirty, so this holds only because
    // fillFromRecord does it.
    expect(built.controls.category.dirty).toBe(true);
    expect(built.valid).toBe(true);
    expect(updateBody(built, CATEGORIES, 27).time).toBe('20:00');
  });

  // An empty text and null both count as no choice. With no category to tick, the array also stays
  // pristine.
  it('an adviser who chose no option starts unticked and the category list untouched', () => {
    const built = buildWendrelForm(fb, CATEGORIES);
    fillFromRecord(built, CATEGORIES, {
      ...USER,
      time: '7:30 PM',
      type_theme: '',
      type_help: null,
    });
    expect(built.getRawValue().isThemeOfTheMonth).toBe(false);
    expect(built.getRawValue().isMyNumOne).toBe(false);
    expect(built.getRawValue().time).toBe('7:30 PM');
    expect(built.controls.category.dirty).toBe(false);
  });
});
