import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The coronary artery disease findings; it must not be empty. */
export class CoronaryArtery extends NonEmptyTextInput {}
