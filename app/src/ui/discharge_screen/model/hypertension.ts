import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The hypertension findings; it must not be empty. */
export class Hypertension extends NonEmptyTextInput {}
