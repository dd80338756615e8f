import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The doctor's education; it must not be empty. */
export class Education extends NonEmptyTextInput {}
