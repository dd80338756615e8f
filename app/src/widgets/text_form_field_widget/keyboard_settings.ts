/*
 * Turns the app's own keyboard settings into three DOM attributes, ready to be spread onto an
 * input or a textarea.
 */
import type { HTMLAttributes } from 'react';
import type { Capitalization, InputAction, KeyboardType } from '../../platform/forms/keyboard';

type InputHints = Pick<
  HTMLAttributes<HTMLInputElement>,
  'inputMode' | 'enterKeyHint' | 'autoCapitalize'
>;

/**
 * A multiline field asks for the plain text keyboard; its line breaks come from the textarea, not
 * from this hint.
 */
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
  // A capitalization other than 'none' becomes 'sentences'.
  return {
    inputMode: inputModes[keyboardType],
    enterKeyHint: enterKeyHints[inputAction],
    autoCapitalize: capitalization === 'none' ? 'none' : 'sentences',
  };
}
