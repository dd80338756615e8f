import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The last day of the range, as the text form of a local date-time. */
export class AppointmentToDate extends NonEmptyTextInput {}
