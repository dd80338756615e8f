import { NonEmptyTextInput } from '../../../extension/non_empty_text_input';

/** The diagnosis; it must not be empty. */
export class Diagnosis extends NonEmptyTextInput {}
