import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The most patients one slot takes, as typed. */
export class NumberOfMaxPatientAllowed extends NonEmptyTextInput {}
