import { EmailAddressInput } from '../../../extension/text_field_inputs';

/** The doctor's e-mail address; it must not be empty and must look like an address. */
export class Email extends EmailAddressInput {}
