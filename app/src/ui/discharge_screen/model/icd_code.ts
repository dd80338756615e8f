import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The ICD code of the diagnosis; it must not be empty. */
export class ICDCode extends NonEmptyTextInput {}
