import type { AppointmentSlotResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { valueEquals } from '../../../../platform/value/value_equals';
import { CommonFunctionUtils } from '../../../../utils/common_function_utils';
import { BookAppointmentBloc } from '../../bloc/book_appointment_bloc';
import type { BookAppointmentState } from '../../bloc/book_appointment_state';
import { SetSelectedFilterTimeEvent } from '../../bloc/book_appointment_events';
import { SlotChip } from './slot_chip';

const commonFunctionUtils = new CommonFunctionUtils();

/** One time chip, chosen when the chosen slot is this very slot. */
export function TimeSlotListItemView({ slot }: { readonly slot: AppointmentSlotResponseModel }) {
  const bloc = useBloc(BookAppointmentBloc);
  const isSelected = useBlocSelector(bloc, (state: BookAppointmentState) =>
    valueEquals(state.selectedAppointmentTimeSlot, slot),
  );
  return (
    <SlotChip
      text={commonFunctionUtils.convertTo12HourFormat(slot.appointmentTime)}
      isSelected={isSelected}
      onTap={() => bloc.add(new SetSelectedFilterTimeEvent(slot))}
    />
  );
}
