import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** Free text about the slots. */
export class Description extends NonEmptyTextInput {}
