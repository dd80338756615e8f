import { NonEmptyTextInput } from '../../../extension/non_empty_text_input';

/** The family history; it must not be empty. */
export class FamilyHistory extends NonEmptyTextInput {}
