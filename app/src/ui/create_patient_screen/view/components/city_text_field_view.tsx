/*
 * Ties the city input in the form's state to its text field: typed text leaves as an event and
 * returns through the selector.
 */
import type { CreatePatientState } from '../../bloc/create_patient_state';
import { PatientCityInputEvent } from '../../bloc/patient_city_input_event';
import { PatientUnderlineFieldView } from './patient_underline_field_view';

/**
 * Defined once outside the component, so renders share one selector function.
 */
const selectCity = (state: CreatePatientState) => state.patientCity;

/** The patient's city. */
export function CityTextFieldView() {
  return (
    <PatientUnderlineFieldView
      label="City"
      testId="city_key"
      select={selectCity}
      eventOf={(text) => new PatientCityInputEvent(text)}
      messageOf={() => 'Please enter the city.'}
      keyboardType="text"
      inputAction="next"
    />
  );
}
