/*
 * Ties the country input in the form's state to a text field of at most 20 characters; typed text
 * goes through the bloc and comes back as the shown value.
 */
import type { CreatePatientState } from '../../bloc/create_patient_state';
import { PatientCountryInputEvent } from '../../bloc/patient_country_input_event';
import { PatientUnderlineFieldView } from './patient_underline_field_view';

/**
 * One function for all renders, not a new one each time.
 */
const selectCountry = (state: CreatePatientState) => state.patientCountry;

/** The patient's country. */
export function CountryTextFieldView() {
  return (
    <PatientUnderlineFieldView
      label="Country"
      testId="patient_country_key"
      select={selectCountry}
      eventOf={(text) => new PatientCountryInputEvent(text)}
      messageOf={() => 'Please enter the country.'}
      keyboardType="text"
      inputAction="next"
      maxLength={20}
    />
  );
}
