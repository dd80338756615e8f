import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The doctor's description; it must not be empty. */
export class Description extends NonEmptyTextInput {}
