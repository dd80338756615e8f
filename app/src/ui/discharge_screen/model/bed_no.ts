import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The bed number; it must not be empty. */
export class BedNo extends NonEmptyTextInput {}
