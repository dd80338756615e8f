import { NonEmptyTextInput } from '../../../extension/non_empty_text_input';

/** The admission number; it must not be empty. */
export class AdmissionNo extends NonEmptyTextInput {}
