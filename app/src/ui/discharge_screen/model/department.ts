import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The speciality; it must not be empty. */
export class Speciality extends NonEmptyTextInput {}
