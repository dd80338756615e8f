import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The length of one appointment in minutes, as typed. */
export class AppointmentTimePeriod extends NonEmptyTextInput {}
