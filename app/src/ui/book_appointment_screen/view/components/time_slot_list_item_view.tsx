/*
 * Draws one slot as a chip and sends the whole slot to the bloc when tapped. Whether it looks
 * chosen is read back from the state, so the chip holds nothing itself.
 */
import type { AppointmentSlotResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { CommonFunctionUtils } from '../../../../utils/common_function_utils';
import { seatsLeftText } from '../../../../utils/slot_seats';
import { BookAppointmentBloc } from '../../bloc/book_appointment_bloc';
import { SetSelectedFilterTimeEvent } from '../../bloc/book_appointment_events';
import { useSlotChosen } from './use_slot_chosen';
import { SlotChip } from './slot_chip';

const commonFunctionUtils = new CommonFunctionUtils();

/** One time chip with its seats left, chosen when the chosen slot is this very slot. */
export function TimeSlotListItemView({ slot }: { readonly slot: AppointmentSlotResponseModel }) {
  const bloc = useBloc(BookAppointmentBloc);
  const isSelected = useSlotChosen(bloc, slot);
  // The date is left out because these chips belong to the date already chosen, unlike the next
  // free chips. When there is no seats text, detail is undefined and SlotChip omits the second
  // line.
  return (
    <SlotChip
      text={commonFunctionUtils.convertTo12HourFormat(slot.appointmentTime)}
      detail={seatsLeftText(slot)}
      isSelected={isSelected}
      onTap={() => bloc.add(new SetSelectedFilterTimeEvent(slot))}
    />
  );
}
