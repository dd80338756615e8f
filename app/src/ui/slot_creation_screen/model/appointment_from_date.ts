import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The first day of the range, as the text form of a local date-time. */
export class AppointmentFromDate extends NonEmptyTextInput {}
