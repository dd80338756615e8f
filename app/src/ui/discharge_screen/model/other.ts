import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** Other findings; it must not be empty. */
export class Other extends NonEmptyTextInput {}
