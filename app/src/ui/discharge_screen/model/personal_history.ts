import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The personal history; it must not be empty. */
export class PersonalHistory extends NonEmptyTextInput {}
