import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The doctor the slots are for, as shown in the doctor field. */
export class DoctorName extends NonEmptyTextInput {}
