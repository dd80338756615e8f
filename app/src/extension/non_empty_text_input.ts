import { FieldInput } from '../platform/forms/field_input';
import type { TextFormFieldEmptyValidationType } from './validation_extension';
import { validateNonEmpty } from './validation_extension';

/**
 * A text input whose only rule is that it must not be empty (blanks count as text). The forms
 * with many such fields declare one class each on top of it, so each field keeps a type and an
 * equality of its own.
 */
export abstract class NonEmptyTextInput extends FieldInput<
  string,
  TextFormFieldEmptyValidationType
> {
  protected validator(value: string): TextFormFieldEmptyValidationType | null {
    return validateNonEmpty(value);
  }
}
