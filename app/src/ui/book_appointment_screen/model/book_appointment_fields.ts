import { StringUtils } from '../../../utils/string_utils';
import { MobileNumberInput, NonEmptyTextInput } from '../../../extension/text_field_inputs';
import {
  mobileNumberMaxLength,
  TextFormFieldEmptyAndInvalidValidationType,
} from '../../../extension/validation_extension';
import { textField } from '../../../platform/forms/text_field_table';

const strings = new StringUtils().bookAppointmentScreenStrings;

/** The text of the booking's doctor field. */
export class DoctorName extends NonEmptyTextInput {}

/** The text of the booking's patient field. */
export class PatientName extends NonEmptyTextInput {}

/** The consultancy type, free text. */
export class ConsultancyType extends NonEmptyTextInput {}

/** Where the consultation takes place, free text. */
export class Location extends NonEmptyTextInput {}

/** The mobile number to reach the patient at about this appointment. */
export class ContactNumber extends MobileNumberInput {}

/** The patient's health issue, free text. */
export class HealthIssueDescription extends NonEmptyTextInput {}

/** Why the patient comes, free text. */
export class ReasonForConsultation extends NonEmptyTextInput {}

/**
 * The booking's free-text details, in the order of the form. The doctor and the patient are
 * chosen from suggestions and keep fields of their own.
 */
export const bookAppointmentFields = {
  consultancyType: textField(ConsultancyType, {
    caption: 'Select Consultancy Type',
    hint: strings.selectConsultancyType,
    testId: 'consultancy_key',
    keyboardType: 'text',
    inputAction: 'next',
    maxLength: 100,
    message: () => 'Please enter the consultancy type',
  }),
  location: textField(Location, {
    caption: 'Select Location',
    hint: strings.location,
    testId: 'location_key',
    keyboardType: 'text',
    inputAction: 'done',
    message: () => 'Please enter the location',
  }),
  contactNumber: textField(ContactNumber, {
    caption: 'Enter Mobile Number',
    hint: strings.contactNumber,
    testId: 'contact_number_key',
    keyboardType: 'phone',
    inputAction: 'next',
    maxLength: mobileNumberMaxLength,
    message: (error) =>
      error === TextFormFieldEmptyAndInvalidValidationType.empty
        ? 'Please enter your mobile number'
        : 'Please enter a valid mobile number.',
  }),
  healthIssueDescription: textField(HealthIssueDescription, {
    caption: 'Health Issue Description',
    hint: strings.healthIssueDescription,
    testId: 'healt_issue_description_key',
    lines: { min: 4, max: 30 },
    keyboardType: 'multiline',
    inputAction: 'newline',
    maxLength: 500,
    message: () => 'Please enter the health issue',
  }),
  reasonForConsultation: textField(ReasonForConsultation, {
    caption: 'Enter Reason For Consultation',
    hint: strings.reasonForConsultation,
    testId: 'reason_for_consultation_key',
    keyboardType: 'text',
    inputAction: 'done',
    maxLength: 100,
    message: () => 'Please enter the reason for consultation',
  }),
};

/** The key of one of the booking's free-text fields in its state. */
export type BookAppointmentFieldKey = keyof typeof bookAppointmentFields;

/** The draft key of a booking: the appointment a reschedule replaces, or one new booking. */
export function bookingDraftKey(rescheduledAppointmentId: number | undefined): string {
  return rescheduledAppointmentId === undefined ? 'new' : `reschedule.${rescheduledAppointmentId}`;
}
