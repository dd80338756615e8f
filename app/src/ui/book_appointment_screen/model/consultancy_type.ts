import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The consultancy type, free text. */
export class ConsultancyType extends NonEmptyTextInput {}
