import {
  validateNonEmpty,
  type TextFormFieldEmptyValidationType,
} from '../../../extension/validation_extension';
import { FieldInput } from '../../../platform/forms/field_input';

/** The last day of the range, as the text form of a local date-time. It must not be empty. */
export class AppointmentToDate extends FieldInput<string, TextFormFieldEmptyValidationType> {
  protected validator(value: string): TextFormFieldEmptyValidationType | null {
    return validateNonEmpty(value);
  }
}
