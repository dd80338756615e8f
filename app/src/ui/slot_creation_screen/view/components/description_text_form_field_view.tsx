/*
 * Binds the shared SlotTextFormField to the description in the bloc state: the selector supplies
 * the text shown, and each change goes back as a DescriptionEvent.
 */
import { DescriptionEvent } from '../../bloc/description_event';
import type { SlotCreationState } from '../../bloc/slot_creation_state';
import { SlotTextFormField } from './slot_text_form_field';

/**
 * Declared outside the component so that it stays the same function on every render.
 */
const select = (state: SlotCreationState) => state.description;
const toEvent = (text: string) => new DescriptionEvent(text);

/** Free text about the slots, on four to eight lines. */
export function DescriptionTextFormFieldView() {
  return (
    <SlotTextFormField
      caption="Enter the description"
      testId="description_key"
      hintText="Description"
      emptyMessage="Please enter the description"
      select={select}
      toEvent={toEvent}
      inputAction="newline"
      keyboardType="multiline"
      minLines={4}
      maxLines={8}
    />
  );
}
