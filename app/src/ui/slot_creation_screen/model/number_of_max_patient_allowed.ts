import {
  validateNonEmpty,
  type TextFormFieldEmptyValidationType,
} from '../../../extension/validation_extension';
import { FieldInput } from '../../../platform/forms/field_input';

/** The most patients one slot takes, as typed. It must not be empty. */
export class NumberOfMaxPatientAllowed extends FieldInput<
  string,
  TextFormFieldEmptyValidationType
> {
  protected validator(value: string): TextFormFieldEmptyValidationType | null {
    return validateNonEmpty(value);
  }
}
