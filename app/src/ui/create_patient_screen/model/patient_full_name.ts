import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The new patient's full name. */
export class PatientFullName extends NonEmptyTextInput {}
