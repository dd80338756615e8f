import { NonEmptyTextInput } from '../../../extension/non_empty_text_input';

/** The management (surgery); it must not be empty. */
export class Management extends NonEmptyTextInput {}
