import { NonEmptyTextInput } from '../../../extension/non_empty_text_input';

/** The past history; it must not be empty. */
export class PastHistory extends NonEmptyTextInput {}
