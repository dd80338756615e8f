import { NonEmptyTextInput } from '../../../extension/non_empty_text_input';

/** The coronary artery disease findings; it must not be empty. */
export class CoronaryArtery extends NonEmptyTextInput {}
