/*
 * Ties the e-mail address in the form's state to its text field and words the message by the kind
 * of error; no length limit is passed.
 */
import { TextFormFieldEmptyAndInvalidValidationType } from '../../../../extension/validation_extension';
import type { CreatePatientState } from '../../bloc/create_patient_state';
import { PatientEmailInputEvent } from '../../bloc/patient_email_input_event';
import { PatientUnderlineFieldView } from './patient_underline_field_view';

/**
 * Only the empty case is told apart; any other error gets the "valid email address" message.
 */
const { empty } = TextFormFieldEmptyAndInvalidValidationType;
/**
 * Stays the same function from render to render.
 */
const selectEmail = (state: CreatePatientState) => state.patientEmailAddress;

/** The patient's e-mail address. */
export function EmailTextFieldView() {
  return (
    <PatientUnderlineFieldView
      label="Email Address <asterisk>*</asterisk>"
      testId="patient_email_address_key"
      select={selectEmail}
      eventOf={(text) => new PatientEmailInputEvent(text)}
      messageOf={(error) =>
        error === empty ? 'Please enter your email address' : 'Please enter a valid email address.'
      }
      keyboardType="emailAddress"
      inputAction="next"
    />
  );
}
