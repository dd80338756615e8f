/*
 * Binds the contact number input of the registration state to the shared underlined field view:
 * the view selects the input, and a typed text goes back to the bloc as a
 * `PatientMobileInputEvent`.
 */
import {
  mobileNumberMaxLength,
  TextFormFieldEmptyAndInvalidValidationType,
} from '../../../../extension/validation_extension';
import type { CreatePatientState } from '../../bloc/create_patient_state';
import { PatientMobileInputEvent } from '../../bloc/patient_mobile_input_event';
import { PatientUnderlineFieldView } from './patient_underline_field_view';

const { empty } = TextFormFieldEmptyAndInvalidValidationType;
/**
 * Kept at module level, so every render passes the same selector function.
 */
const selectContact = (state: CreatePatientState) => state.patientContactNumber;

/** The patient's mobile number. */
export function ContactTextFieldView() {
  return (
    <PatientUnderlineFieldView
      label="Contact Number"
      testId="contact_key"
      select={selectContact}
      eventOf={(text) => new PatientMobileInputEvent(text)}
      messageOf={(error) =>
        error === empty ? 'Please enter your mobile number' : 'Please enter a valid mobile number.'
      }
      keyboardType="text"
      inputAction="next"
      maxLength={mobileNumberMaxLength}
    />
  );
}
