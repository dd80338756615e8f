import { MobileNumberInput } from '../../../extension/text_field_inputs';

/** The doctor's contact number; it must not be empty and must be a mobile number. */
export class MobileContactNumber extends MobileNumberInput {}
