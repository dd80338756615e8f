import { NonEmptyTextInput } from '../../../extension/non_empty_text_input';

/** Other findings; it must not be empty. */
export class Other extends NonEmptyTextInput {}
