/*
 * Tests the profile form without its page: the rules it applies to stored and typed values, and
 * the body built from it for the update. Each test builds the form from a stored user, attaches
 * the switching password rules and then sets values as a user would type them. The password pair
 * is optional as long as both fields are empty; typing a password brings its rules into force.
 */
import { TestBed } from '@angular/core/testing';
import { NonNullableFormBuilder } from '@angular/forms';

import { UserInfo } from '../../../services/session/user-info';
import {
  ProfileForm,
  buildProfileForm,
  profileUpdateBody,
  switchPasswordRules,
} from './profile-form';

/**
 * The ids mix numbers and text on purpose, as the body must send each one back in the type it was
 * stored in.
 */
const STORED: UserInfo = {
  user_id: '7',
  name: 'Ann Lee',
  email: 'ann@mail.com',
  countryId: 1,
  stateId: '10',
  cityId: 100,
};

function formFor(user: UserInfo): ProfileForm {
  const form = buildProfileForm(TestBed.inject(NonNullableFormBuilder), user);
  // Called before any value is typed, so that the rules can follow every change of the password.
  switchPasswordRules(form.controls.passwords);
  return form;
}

function typePasswords(form: ProfileForm, password: string, confirmPassword: string): void {
  form.controls.passwords.controls.password.setValue(password);
  form.controls.passwords.controls.confirmPassword.setValue(confirmPassword);
}

describe('profile form', () => {
  it('is valid as stored, and sends the stored values without a password', () => {
    const form = formFor(STORED);
    expect(form.valid).toBe(true);
    expect(profileUpdateBody(form, '7')).toEqual({
      name: 'Ann Lee',
      cityId: 100,
      stateId: '10',
      countryId: 1,
      userId: '7',
    });
    // toEqual ignores properties that are undefined, so the keys are compared as well to prove
    // that there is no `password` entry at all.
    expect(Object.keys(profileUpdateBody(form, '7'))).toEqual([
      'name',
      'cityId',
      'stateId',
      'countryId',
      'userId',
    ]);
  });

  // Stored values are held to the same rules as typed ones, so a profile with such a gap cannot be
  // sent until it is filled.
  it.each([
    ['a name with a digit', { name: 'Ann 2' }],
    ['an accented name', { name: 'Zoë' }],
    ['no state', { stateId: null }],
    ['no city', { cityId: undefined }],
    ['no country', { countryId: '' }],
  ])('is invalid from the start with %s', (_case, change) => {
    expect(formFor({ ...STORED, ...change }).valid).toBe(false);
  });

  // Both fields have to be empty, or both filled with the same acceptable password. The long case
  // is 4 + 17 = 21 characters, and "Secr3t!" has 7.
  it.each([
    ['both empty', '', '', true],
    ['a strong password repeated', 'Secre3t!', 'Secre3t!', true],
    ['a strong password, confirmation empty', 'Secre3t!', '', false],
    ['a confirmation alone', '', 'Secre3t!', false],
    ['seven characters', 'Secr3t!', 'Secr3t!', false],
    ['21 characters', `Ab1@${'x'.repeat(17)}`, `Ab1@${'x'.repeat(17)}`, false],
    ['no upper-case letter', 'secre3t!', 'secre3t!', false],
    ['different case', 'Secre3t!', 'secre3t!', false],
  ])('password pair: %s → valid %s', (_case, password, confirmPassword, valid) => {
    const form = formFor(STORED);
    typePasswords(form, password, confirmPassword);
    expect(form.valid).toBe(valid);
  });

  it('drops the new-password rules when the password is erased again', () => {
    const form = formFor(STORED);
    const { password, confirmPassword } = form.controls.passwords.controls;
    typePasswords(form, 'short', 'short');
    expect(password.hasError('minlength')).toBe(true);
    expect(confirmPassword.hasError('minlength')).toBe(true);

    password.setValue('');
    expect(password.valid).toBe(true);
    // Erasing the password also frees the confirmation from the length rule, though its text is
    // still "short". The pair stays invalid only because "" and "short" differ, until the
    // confirmation is erased too.
    expect(confirmPassword.hasError('minlength')).toBe(false);
    expect(form.controls.passwords.hasError('notEqual')).toBe(true);

    confirmPassword.setValue('');
    expect(form.valid).toBe(true);
  });

  it('sends a typed password, and never the confirmation or the e-mail address', () => {
    const form = formFor(STORED);
    typePasswords(form, 'Secre3t!', 'Secre3t!');
    const body = profileUpdateBody(form, '7');
    expect(body.password).toBe('Secre3t!');
    // The confirmation has the same text as the password, so only its field name can show whether
    // it was sent.
    expect(JSON.stringify(body)).not.toContain('confirm');
    expect(JSON.stringify(body)).not.toContain('ann@mail.com');
  });
});
