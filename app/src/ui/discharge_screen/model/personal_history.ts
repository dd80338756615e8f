import { NonEmptyTextInput } from '../../../extension/non_empty_text_input';

/** The personal history; it must not be empty. */
export class PersonalHistory extends NonEmptyTextInput {}
