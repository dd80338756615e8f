import type { HTMLAttributes } from 'react';

/** The action key of the on-screen keyboard. */
export type InputAction = 'next' | 'done' | 'newline';

/** The kind of on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'emailAddress' | 'phone' | 'number' | 'multiline';

/** What a field of the app never changes: every use passes no capitalisation or sentences. */
export type Capitalization = 'none' | 'sentences';

type InputHints = Pick<
  HTMLAttributes<HTMLInputElement>,
  'inputMode' | 'enterKeyHint' | 'autoCapitalize'
>;

const inputModes: Record<KeyboardType, InputHints['inputMode']> = {
  text: 'text',
  emailAddress: 'email',
  phone: 'tel',
  number: 'numeric',
  multiline: 'text',
};

const enterKeyHints: Record<InputAction, InputHints['enterKeyHint']> = {
  next: 'next',
  done: 'done',
  newline: 'enter',
};

/** The browser hints that ask the phone for the right keyboard. */
export function keyboardHints(
  keyboardType: KeyboardType,
  inputAction: InputAction,
  capitalization: Capitalization,
): InputHints {
  return {
    inputMode: inputModes[keyboardType],
    enterKeyHint: enterKeyHints[inputAction],
    autoCapitalize: capitalization === 'none' ? 'none' : 'sentences',
  };
}
