import {
  validateMobileNumber,
  type TextFormFieldEmptyAndInvalidValidationType,
} from '../../../extension/validation_extension';
import { FieldInput } from '../../../platform/forms/field_input';

/** The doctor's contact number; it must not be empty and must be a mobile number. */
export class MobileContactNumber extends FieldInput<
  string,
  TextFormFieldEmptyAndInvalidValidationType
> {
  protected validator(value: string): TextFormFieldEmptyAndInvalidValidationType | null {
    return validateMobileNumber(value);
  }
}
