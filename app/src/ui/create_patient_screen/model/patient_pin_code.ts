import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The new patient's postal code. */
export class PatientPinCode extends NonEmptyTextInput {}
