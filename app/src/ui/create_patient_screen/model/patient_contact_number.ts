import { MobileNumberInput } from '../../../extension/text_field_inputs';

/** The new patient's mobile number. */
export class PatientContactNumber extends MobileNumberInput {}
