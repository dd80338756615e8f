import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The patient's health issue, free text. */
export class HealthIssueDescription extends NonEmptyTextInput {}
