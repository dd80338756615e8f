import { EmailAddressInput } from '../../../extension/text_field_inputs';

/** The new patient's e-mail address. */
export class PatientEmailAddress extends EmailAddressInput {}
