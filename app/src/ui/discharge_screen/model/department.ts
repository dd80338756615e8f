import { NonEmptyTextInput } from '../../../extension/non_empty_text_input';

/** The speciality; it must not be empty. */
export class Speciality extends NonEmptyTextInput {}
