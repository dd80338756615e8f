/*
 * Ties the postal code in the form's state to a text field of at most six characters, with the
 * number keyboard; the value itself stays text.
 */
import type { CreatePatientState } from '../../bloc/create_patient_state';
import { PatientPinCodeInputEvent } from '../../bloc/patient_pin_code_input_event';
import { PatientUnderlineFieldView } from './patient_underline_field_view';

/**
 * Created once, so renders hand on the same selector.
 */
const selectPinCode = (state: CreatePatientState) => state.patientPinCode;

/** The patient's postal code. */
export function PincodeTextFieldView() {
  return (
    <PatientUnderlineFieldView
      label="Pincode"
      testId="patient_pin_code_key"
      select={selectPinCode}
      eventOf={(text) => new PatientPinCodeInputEvent(text)}
      messageOf={() => 'Please enter the pincode.'}
      keyboardType="number"
      inputAction="next"
      maxLength={6}
    />
  );
}
