import { StringUtils } from '../../../utils/string_utils';
import { NonEmptyTextInput } from '../../../extension/text_field_inputs';
import type { FieldInput } from '../../../platform/forms/field_input';
import { textField, type TextFieldRow } from '../../../platform/forms/text_field_table';

const strings = new StringUtils().slotCreationScreenStrings;

/** The doctor the slots are for, as shown in the doctor field. */
export class DoctorName extends NonEmptyTextInput {}

/** The first day of the range, as the text form of a local date-time. */
export class AppointmentFromDate extends NonEmptyTextInput {}

/** The last day of the range, as the text form of a local date-time. */
export class AppointmentToDate extends NonEmptyTextInput {}

/** The start of the daily window, "HH:mm". */
export class AppointmentStartTime extends NonEmptyTextInput {}

/** The end of the daily window, "HH:mm". */
export class AppointmentEndTime extends NonEmptyTextInput {}

/** The most patients one slot takes, as typed. */
export class NumberOfMaxPatientAllowed extends NonEmptyTextInput {}

/** The length of one appointment in minutes, as typed. */
export class AppointmentTimePeriod extends NonEmptyTextInput {}

/** The name the slots are published under. */
export class SlotName extends NonEmptyTextInput {}

/** Free text about the slots. */
export class Description extends NonEmptyTextInput {}

/**
 * A typed field of the slot form. A `digitsOnly` field keeps a text of digits only: any other
 * text empties it rather than losing a character, so nothing half-typed is kept.
 */
export interface SlotCreationFieldRow<
  Input extends FieldInput<string, unknown>,
> extends TextFieldRow<Input> {
  readonly digitsOnly?: boolean;
}

/**
 * The slot form's typed fields, in the order of the form. The doctor is chosen from
 * suggestions, the days and the daily window in pickers: they keep fields of their own.
 */
export const slotCreationFields = {
  numberOfMaxPatientAllowed: textField(NumberOfMaxPatientAllowed, {
    caption: 'Enter the number of max. patient allowed <asterisk>*</asterisk>',
    hint: strings.noOfMaxPatientAllowed,
    testId: 'number_of_max_patient_allowed_key',
    keyboardType: 'number',
    inputAction: 'done',
    message: () => 'Please enter the number of max. patients.',
  }),
  appointmentTimePeriod: {
    ...textField(AppointmentTimePeriod, {
      caption: 'Enter the appointment time period <asterisk>*</asterisk>',
      hint: 'Appointment Time in minutes ex. 30',
      testId: 'appointment_time_period_key',
      keyboardType: 'phone',
      inputAction: 'next',
      maxLength: 2,
      message: () => 'Please enter the appointment time period',
    }),
    digitsOnly: true,
  },
  slotName: textField(SlotName, {
    caption: 'Enter Slot Name <asterisk>*</asterisk>',
    hint: 'Slot Name',
    testId: 'slot_name_key',
    keyboardType: 'text',
    inputAction: 'next',
    message: () => 'Please enter the slot name.',
  }),
  description: textField(Description, {
    caption: 'Enter the description',
    hint: 'Description',
    testId: 'description_key',
    lines: { min: 4, max: 8 },
    keyboardType: 'multiline',
    inputAction: 'newline',
    message: () => 'Please enter the description',
  }),
};

/** The key of one of the slot form's typed fields in its state. */
export type SlotCreationFieldKey = keyof typeof slotCreationFields;
