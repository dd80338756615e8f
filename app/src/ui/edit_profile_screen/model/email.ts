import {
  validateEmailAddress,
  type TextFormFieldEmptyAndInvalidValidationType,
} from '../../../extension/validation_extension';
import { FieldInput } from '../../../platform/forms/field_input';

/** The doctor's e-mail address; it must not be empty and must look like an address. */
export class Email extends FieldInput<string, TextFormFieldEmptyAndInvalidValidationType> {
  protected validator(value: string): TextFormFieldEmptyAndInvalidValidationType | null {
    return validateEmailAddress(value);
  }
}
