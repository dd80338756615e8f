import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The new patient's country. */
export class PatientCountry extends NonEmptyTextInput {}
