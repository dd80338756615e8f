/*
 * Describes the address input as a constant and leaves the rendering to the shared profile field
 * view, which it tells how to read the state and which event to send.
 */
import { TextFormFieldEmptyValidationType } from '../../../../extension/validation_extension';

import { AddressInputEvent } from '../../bloc/address_input_event';
import { EditProfileScreenStrings as strings } from '../../strings/edit_profile_screen_strings';
import { EditProfileFieldView, type EditProfileField } from './edit_profile_field_view';

const field: EditProfileField<TextFormFieldEmptyValidationType> = {
  label: strings.addressLabel,
  testId: 'address_key',
  // Together with inputEvent this closes the loop: the text goes out as an event and returns as
  // the state's address.
  select: (state) => state.address,
  inputEvent: (text) => new AddressInputEvent(text),
  messages: { [TextFormFieldEmptyValidationType.empty]: strings.pleaseEnterTheAddress },
  keyboardType: 'text',
  maxLines: 10,
  minLines: 3,
};

/** The doctor's address, on several lines. */
export function AddressTextFormFieldView() {
  return <EditProfileFieldView field={field} />;
}
