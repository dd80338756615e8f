import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The family history; it must not be empty. */
export class FamilyHistory extends NonEmptyTextInput {}
