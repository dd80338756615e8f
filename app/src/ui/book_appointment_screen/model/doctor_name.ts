import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The text of the booking's doctor field. */
export class DoctorName extends NonEmptyTextInput {}
