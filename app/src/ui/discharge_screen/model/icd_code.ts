import { NonEmptyTextInput } from '../../../extension/non_empty_text_input';

/** The ICD code of the diagnosis; it must not be empty. */
export class ICDCode extends NonEmptyTextInput {}
