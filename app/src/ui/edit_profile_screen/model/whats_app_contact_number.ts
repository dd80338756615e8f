import { MobileNumberInput } from '../../../extension/text_field_inputs';

/** The doctor's WhatsApp number; it must not be empty and must be a mobile number. */
export class WhatsAppContactNumber extends MobileNumberInput {}
