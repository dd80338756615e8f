import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The allergies; it must not be empty. */
export class Allergies extends NonEmptyTextInput {}
