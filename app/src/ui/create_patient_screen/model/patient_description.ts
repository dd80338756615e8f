import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** A free description of the new patient. */
export class PatientDescription extends NonEmptyTextInput {}
