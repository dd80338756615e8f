import { NonEmptyTextInput } from '../../../extension/non_empty_text_input';

/** The bed number; it must not be empty. */
export class BedNo extends NonEmptyTextInput {}
