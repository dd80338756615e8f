import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The discharge summary number; it must not be empty. */
export class DiseSumNo extends NonEmptyTextInput {}
