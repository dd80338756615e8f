import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The past history; it must not be empty. */
export class PastHistory extends NonEmptyTextInput {}
