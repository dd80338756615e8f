import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The new patient's city. */
export class PatientCity extends NonEmptyTextInput {}
