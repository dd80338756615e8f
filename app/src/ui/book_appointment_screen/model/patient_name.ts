import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The text of the booking's patient field. */
export class PatientName extends NonEmptyTextInput {}
