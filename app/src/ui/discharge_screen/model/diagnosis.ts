import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The diagnosis; it must not be empty. */
export class Diagnosis extends NonEmptyTextInput {}
