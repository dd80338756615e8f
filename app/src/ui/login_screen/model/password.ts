import {
  validateNonEmpty,
  type TextFormFieldEmptyValidationType,
} from '../../../extension/validation_extension';
import { FieldInput } from '../../../platform/forms/field_input';

/** The password of the sign-in; it must not be empty. */
export class Password extends FieldInput<string, TextFormFieldEmptyValidationType> {
  protected validator(value: string): TextFormFieldEmptyValidationType | null {
    return validateNonEmpty(value);
  }
}
