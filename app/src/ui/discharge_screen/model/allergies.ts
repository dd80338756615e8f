import { NonEmptyTextInput } from '../../../extension/non_empty_text_input';

/** The allergies; it must not be empty. */
export class Allergies extends NonEmptyTextInput {}
