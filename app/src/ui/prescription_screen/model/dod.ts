import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The date of discharge, as free text; it must not be empty. */
export class DOD extends NonEmptyTextInput {}
