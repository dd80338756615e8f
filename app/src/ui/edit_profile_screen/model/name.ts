import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The doctor's name; it must not be empty. */
export class Name extends NonEmptyTextInput {}
