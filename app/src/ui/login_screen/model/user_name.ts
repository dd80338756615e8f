import {
  validateNonEmpty,
  type TextFormFieldEmptyValidationType,
} from '../../../extension/validation_extension';
import { FieldInput } from '../../../platform/forms/field_input';

/** The user name or e-mail address of the sign-in; it must not be empty. */
export class UserName extends FieldInput<string, TextFormFieldEmptyValidationType> {
  protected validator(value: string): TextFormFieldEmptyValidationType | null {
    return validateNonEmpty(value);
  }
}
