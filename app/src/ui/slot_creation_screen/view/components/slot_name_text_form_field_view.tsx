/*
 * Binds the shared SlotTextFormField to the slot name in the bloc state; its single-line text goes
 * back as a SlotNameEvent on each change.
 */
import type { SlotCreationState } from '../../bloc/slot_creation_state';
import { SlotNameEvent } from '../../bloc/slot_name_event';
import { SlotTextFormField } from './slot_text_form_field';

/**
 * Kept at module level so that its identity survives a render.
 */
const select = (state: SlotCreationState) => state.slotName;
const toEvent = (text: string) => new SlotNameEvent(text);

/** The name the slots are published under. */
export function SlotNameTextFormFieldView() {
  return (
    <SlotTextFormField
      caption="Enter Slot Name <asterisk>*</asterisk>"
      testId="slot_name_key"
      hintText="Slot Name"
      emptyMessage="Please enter the slot name."
      select={select}
      toEvent={toEvent}
      inputAction="next"
      keyboardType="text"
    />
  );
}
