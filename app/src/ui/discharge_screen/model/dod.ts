import { NonEmptyTextInput } from '../../../extension/non_empty_text_input';

/** The date of discharge, as free text; it must not be empty. */
export class DOD extends NonEmptyTextInput {}
