import { FieldInput } from '../platform/forms/field_input';
import {
  validateEmailAddress,
  validateMobileNumber,
  validateNonEmpty,
  type TextFormFieldEmptyAndInvalidValidationType,
  type TextFormFieldEmptyValidationType,
} from './validation_extension';

/**
 * The three rules every form field of the app follows. A screen's field class extends one of
 * them and adds nothing but its name, so two features' fields of the same name stay separate
 * classes (an input of one never equals an input of the other) with the same behaviour.
 */

/** A text that must not be empty; blanks count as text. */
export abstract class NonEmptyTextInput extends FieldInput<
  string,
  TextFormFieldEmptyValidationType
> {
  protected validator(value: string): TextFormFieldEmptyValidationType | null {
    return validateNonEmpty(value);
  }
}

/** A mobile number: ten digits, optionally after "+" or "0" and a digit from 1 to 9. */
export abstract class MobileNumberInput extends FieldInput<
  string,
  TextFormFieldEmptyAndInvalidValidationType
> {
  protected validator(value: string): TextFormFieldEmptyAndInvalidValidationType | null {
    return validateMobileNumber(value);
  }
}

/** An e-mail address. */
export abstract class EmailAddressInput extends FieldInput<
  string,
  TextFormFieldEmptyAndInvalidValidationType
> {
  protected validator(value: string): TextFormFieldEmptyAndInvalidValidationType | null {
    return validateEmailAddress(value);
  }
}
