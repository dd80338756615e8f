import { NonEmptyTextInput } from '../../../extension/non_empty_text_input';

/** The doctor's name; it must not be empty. */
export class Doctor extends NonEmptyTextInput {}
