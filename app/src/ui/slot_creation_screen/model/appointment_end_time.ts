import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The end of the daily window, "HH:mm". */
export class AppointmentEndTime extends NonEmptyTextInput {}
