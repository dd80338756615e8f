import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The doctor's specialization; it must not be empty. */
export class Specialization extends NonEmptyTextInput {}
