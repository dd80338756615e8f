/*
 * Draws the button that starts slot creation and puts a question between the press and the event.
 * The form's status in the bloc's state decides whether the button can be pressed. Only a "Yes"
 * adds the event, which carries no data, so the bloc has to take the form's values from elsewhere
 * than this button.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { useNavigator } from '../../../../platform/view/navigation/route_context';
import { stringsUtils } from '../../../../extension/common_extensions';
import { CommonFunctionUtils } from '../../../../utils/common_function_utils';
import { showConfirmationDialog } from '../../../../widgets/confirmation_dialog_widget/show_confirmation_dialog';
import { OnClickCreateSlotEvent } from '../../bloc/slot_creation_events';
import { SlotCreationBloc } from '../../bloc/slot_creation_bloc';
import type { SlotCreationState } from '../../bloc/slot_creation_state';

const strings = stringsUtils().slotCreationScreenStrings;
const commonFunctionUtils = new CommonFunctionUtils();
/**
 * Selects the derived status rather than the inputs, so an edit that leaves the status as it was
 * yields the same value.
 */
const selectFormStatus = (state: SlotCreationState) => state.formStatus;

/** "Create Slots": usable once the form is complete; it asks before sending. */
export function BookAppointmentButtonView() {
  const bloc = useBloc(SlotCreationBloc);
  const navigator = useNavigator();
  const isValid = useBlocSelector(bloc, selectFormStatus) === 'valid';
  const confirm = () =>
    void showConfirmationDialog(navigator, {
      title: 'Slot Creation',
      message: 'Are you sure you want create slot ?',
      // The dialog is told to close before the event is added, so the bloc's answer to it begins
      // after that.
      onYes: (close) => {
        void commonFunctionUtils.hideKeyboard();
        close();
        bloc.add(new OnClickCreateSlotEvent());
      },
    });
  return (
    <button
      type="button"
      className="slot-creation-view__create"
      data-testid="create_slots_key"
      disabled={!isValid}
      onClick={confirm}
    >
      {strings.createSlots}
    </button>
  );
}
