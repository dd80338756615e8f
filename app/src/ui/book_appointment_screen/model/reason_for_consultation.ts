import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** Why the patient comes, free text. */
export class ReasonForConsultation extends NonEmptyTextInput {}
