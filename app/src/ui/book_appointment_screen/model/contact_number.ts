import { MobileNumberInput } from '../../../extension/text_field_inputs';

/** The mobile number to reach the patient at about this appointment. */
export class ContactNumber extends MobileNumberInput {}
