import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The date of admission, as free text; it must not be empty. */
export class DOA extends NonEmptyTextInput {}
