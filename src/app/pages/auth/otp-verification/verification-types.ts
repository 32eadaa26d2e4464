export type VerificationPurpose = 'post_registration' | 'post_login' | 'post_forgot_password';

export interface VerificationInfo {
  TITLE: string;
  BTN_TEXT: string;
  DESC: string;
  /** Whether opening the screen asks the server for a code at once. */
  resendOnOpen: boolean;
  resendType: 1 | 2;
  /** The forgotten-password road: its own verification endpoint, resend toast and reset flag. */
  forgotPassword: boolean;
}

const SENT_TO_YOU = 'Please Enter the OTP We Have Sent to Your Registered Mobile/Email';

export const verificationTypes: Readonly<Record<VerificationPurpose, VerificationInfo>> = {
  post_registration: {
    TITLE: 'Verify Your Account',
    BTN_TEXT: 'Verify Account',
    DESC: SENT_TO_YOU,
    resendOnOpen: false,
    resendType: 1,
    forgotPassword: false,
  },
  post_login: {
    TITLE: 'Verify Your Account',
    BTN_TEXT: 'Verify Account',
    DESC: `You Have Not Verified Your Profile Yet. ${SENT_TO_YOU}`,
    resendOnOpen: true,
    resendType: 1,
    forgotPassword: false,
  },
  post_forgot_password: {
    TITLE: 'Verify Your Account',
    BTN_TEXT: 'Validate',
    DESC: SENT_TO_YOU,
    resendOnOpen: true,
    resendType: 2,
    forgotPassword: true,
  },
};

/** The purpose named by a path segment, or null for anything the app never sends. */
export function verificationPurposeOf(segment: string | null): VerificationPurpose | null {
  return segment !== null && Object.hasOwn(verificationTypes, segment)
    ? (segment as VerificationPurpose)
    : null;
}
