/*
 * Follows one field through a series of typed values to show when dirty and valid change.
 */
import { PLAIN_PASSWORD_CHECKS } from './text-checks';
import { TextFieldState } from './text-field-state';

describe('TextFieldState', () => {
  it('is changed only by a different value, and stays changed when the value returns', () => {
    const field = new TextFieldState(PLAIN_PASSWORD_CHECKS);
    expect([field.dirty(), field.valid()]).toEqual([false, false]);
    // The value already is an empty text, so typed sees no difference and leaves dirty alone.
    field.typed('');
    expect(field.dirty()).toBe(false);
    field.typed('secret1');
    expect([field.value(), field.dirty(), field.valid()]).toEqual(['secret1', true, true]);
    field.typed('');
    expect([field.dirty(), field.valid()]).toEqual([true, false]);
  });
});
