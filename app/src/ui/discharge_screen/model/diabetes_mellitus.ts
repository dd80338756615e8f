import { NonEmptyTextInput } from '../../../extension/non_empty_text_input';

/** The diabetes mellitus findings; it must not be empty. */
export class DiabetesMellitus extends NonEmptyTextInput {}
