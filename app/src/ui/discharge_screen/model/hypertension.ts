import { NonEmptyTextInput } from '../../../extension/non_empty_text_input';

/** The hypertension findings; it must not be empty. */
export class Hypertension extends NonEmptyTextInput {}
