import type { FieldInput } from '../../platform/forms/field_input';
import { lengthLimitingFormatter, type InputFormatter } from './input_formatter';

/** The error line of a field: none while its input is pure or passes its rule. */
export function errorTextOf<Error>(
  input: FieldInput<string, Error>,
  messageOf: (error: Error) => string,
): string | undefined {
  const error = input.isPure ? null : input.error;
  return error === null ? undefined : messageOf(error);
}

/** The filters of a field's length limit; none without a limit. */
export function lengthLimit(maxLength: number | undefined): readonly InputFormatter[] | undefined {
  return maxLength === undefined ? undefined : [lengthLimitingFormatter(maxLength)];
}
