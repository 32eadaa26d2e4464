import type { TextFieldTypes } from '@ionic/core';

/** The input's own settings for a field of a given type. */
export interface InputKind {
  readonly type: TextFieldTypes;
  readonly inputmode: 'email' | undefined;
  readonly autocapitalize: 'off' | 'on';
}

/**
 * The native e-mail input trims what is typed; the address must reach the rules as typed, so it
 * is a text input that still brings up the e-mail keyboard.
 */
export function inputKindOf(type: TextFieldTypes): InputKind {
  const isEmail = type === 'email';
  return {
    type: isEmail ? 'text' : type,
    inputmode: isEmail ? 'email' : undefined,
    autocapitalize: isEmail ? 'off' : 'on',
  };
}
