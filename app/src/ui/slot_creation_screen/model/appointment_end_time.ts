import {
  validateNonEmpty,
  type TextFormFieldEmptyValidationType,
} from '../../../extension/validation_extension';
import { FieldInput } from '../../../platform/forms/field_input';

/** The end of the daily window, "HH:mm". It must not be empty. */
export class AppointmentEndTime extends FieldInput<string, TextFormFieldEmptyValidationType> {
  protected validator(value: string): TextFormFieldEmptyValidationType | null {
    return validateNonEmpty(value);
  }
}
