import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The admission number; it must not be empty. */
export class AdmissionNo extends NonEmptyTextInput {}
