import { NonEmptyTextInput } from '../../../extension/non_empty_text_input';

/** The admitting consultant; it must not be empty. */
export class AdmittingConsultant extends NonEmptyTextInput {}
