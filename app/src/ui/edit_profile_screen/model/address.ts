import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The doctor's address; it must not be empty. */
export class Address extends NonEmptyTextInput {}
