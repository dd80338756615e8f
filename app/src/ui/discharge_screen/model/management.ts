import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The management (surgery); it must not be empty. */
export class Management extends NonEmptyTextInput {}
