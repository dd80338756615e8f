import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The admitting consultant; it must not be empty. */
export class AdmittingConsultant extends NonEmptyTextInput {}
