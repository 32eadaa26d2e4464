/*
 * Pins the settings of the three verification purposes and the lookup that turns a path segment
 * into one of them. The tables run each purpose and each segment as a test of its own, so a
 * failure names the row that broke.
 */
import { verificationPurposeOf, verificationTypes } from './verification-types';

describe('verificationTypes', () => {
  it.each([
    ['post_registration', 'Verify Account', false, 1, false],
    ['post_login', 'Verify Account', true, 1, false],
    ['post_forgot_password', 'Validate', true, 2, true],
  ] as const)(
    '%s: button %j, resend on open %s, type %s, forgotten password %s',
    (purpose, button, onOpen, type, forgot) => {
      const info = verificationTypes[purpose];
      expect(info.TITLE).toBe('Verify Your Account');
      expect(info.BTN_TEXT).toBe(button);
      expect(info.resendOnOpen).toBe(onOpen);
      expect(info.resendType).toBe(type);
      expect(info.forgotPassword).toBe(forgot);
    },
  );

  it('tells the unverified sign-in why it is here', () => {
    expect(verificationTypes.post_login.DESC).toBe(
      'You Have Not Verified Your Profile Yet. Please Enter the OTP We Have Sent to Your Registered Mobile/Email',
    );
    expect(verificationTypes.post_registration.DESC).toBe(
      'Please Enter the OTP We Have Sent to Your Registered Mobile/Email',
    );
  });

  it.each(['post_registration', 'post_login', 'post_forgot_password'])('knows %s', (segment) => {
    expect(verificationPurposeOf(segment)).toBe(segment);
  });

  // The last three are names every plain object inherits from its prototype; a lookup by plain
  // indexing or the in operator would find them, so own keys alone may count. Case and hyphen
  // variants are refused too.
  it.each([null, '', 'POST_LOGIN', 'post-login', 'toString', '__proto__', 'constructor'])(
    'refuses %j',
    (segment) => {
      expect(verificationPurposeOf(segment)).toBeNull();
    },
  );
});
