import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The start of the daily window, "HH:mm". */
export class AppointmentStartTime extends NonEmptyTextInput {}
