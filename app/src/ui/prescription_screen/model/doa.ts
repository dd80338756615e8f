import { NonEmptyTextInput } from '../../../extension/non_empty_text_input';

/** The date of admission, as free text; it must not be empty. */
export class DOA extends NonEmptyTextInput {}
