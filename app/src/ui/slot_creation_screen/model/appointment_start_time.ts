import {
  validateNonEmpty,
  type TextFormFieldEmptyValidationType,
} from '../../../extension/validation_extension';
import { FieldInput } from '../../../platform/forms/field_input';

/** The start of the daily window, "HH:mm". It must not be empty. */
export class AppointmentStartTime extends FieldInput<string, TextFormFieldEmptyValidationType> {
  protected validator(value: string): TextFormFieldEmptyValidationType | null {
    return validateNonEmpty(value);
  }
}
