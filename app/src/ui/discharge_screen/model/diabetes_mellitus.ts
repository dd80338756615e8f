import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The diabetes mellitus findings; it must not be empty. */
export class DiabetesMellitus extends NonEmptyTextInput {}
