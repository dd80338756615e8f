import { NonEmptyTextInput } from '../../../extension/non_empty_text_input';

/** The discharge summary number; it must not be empty. */
export class DiseSumNo extends NonEmptyTextInput {}
