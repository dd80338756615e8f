import type { FieldInput } from '../../platform/forms/field_input';
import type { TextFieldRow } from '../../platform/forms/text_field_table';
import { lengthLimitingFormatter, type InputFormatter } from './input_formatter';
import type { InputAction, KeyboardType } from '../../platform/forms/keyboard';

/**
 * How a form's text field is bound to its screen's state: where its input lives, the event a
 * change sends, what each error of the input says, and the field's keyboard and size.
 */
export interface BoundTextFieldProps<State, Event, Error> {
  /** The product's widget key. */
  readonly testId: string;
  readonly select: (state: State) => FieldInput<string, Error>;
  readonly eventOf: (text: string) => Event;
  /** The message shown for each error of a dirty input. */
  readonly messageOf: (error: Error) => string;
  readonly keyboardType: KeyboardType;
  readonly inputAction: InputAction;
  /** The most characters typing may reach. */
  readonly maxLength?: number;
  readonly maxLines?: number;
  readonly minLines?: number;
}

/** The error line of a field: none while its input is pure or passes its rule. */
export function errorTextOf<Error>(
  input: FieldInput<string, Error>,
  messageOf: (error: Error) => string,
): string | undefined {
  const error = input.isPure ? null : input.error;
  return error === null ? undefined : messageOf(error);
}

/**
 * The error line of a field of a form's table: its row's message for a dirty input that fails
 * its rule; none while the input is pure or passes, or when the row has no message.
 */
export function errorTextOfRow(
  row: TextFieldRow<FieldInput<string, unknown>>,
  input: FieldInput<string, unknown>,
): string | undefined {
  const error = input.isPure ? null : input.error;
  return error === null ? undefined : row.message?.(error);
}

/** The filters of a field's length limit; none without a limit. */
export function lengthLimit(maxLength: number | undefined): readonly InputFormatter[] | undefined {
  return maxLength === undefined ? undefined : [lengthLimitingFormatter(maxLength)];
}
