import { NonEmptyTextInput } from '../../../extension/text_field_inputs';

/** The name the slots are published under. */
export class SlotName extends NonEmptyTextInput {}
