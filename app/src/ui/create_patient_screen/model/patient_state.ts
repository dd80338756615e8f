import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The new patient's state or province. */
export class PatientState extends NonEmptyTextInput {}
