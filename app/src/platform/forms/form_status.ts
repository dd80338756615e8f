import type { FieldInput, FieldInputStatus } from './field_input';

/** The status of a whole form, from the same three values as that of one input. */
export type FormStatus = FieldInputStatus;

/**
 * The status of a form over its declared inputs: pure while every input is pure; otherwise
 * invalid as soon as one input does not pass its rule, untouched empty ones included, so a form
 * with a required field left blank never counts as valid; otherwise valid.
 */
export function formStatus(inputs: readonly FieldInput<string, unknown>[]): FormStatus {
  if (inputs.every((input) => input.isPure)) return 'pure';
  return inputs.every((input) => input.isValid) ? 'valid' : 'invalid';
}
