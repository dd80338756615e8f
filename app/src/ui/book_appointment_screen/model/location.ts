import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** Where the consultation takes place, free text. */
export class Location extends NonEmptyTextInput {}
