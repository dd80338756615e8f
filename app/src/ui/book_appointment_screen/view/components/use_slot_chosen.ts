import type { AppointmentSlotResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { valueEquals } from '../../../../platform/value/value_equals';
import type { BookAppointmentBloc } from '../../bloc/book_appointment_bloc';
import type { BookAppointmentState } from '../../bloc/book_appointment_state';

/** Whether the chosen time is this very slot; a chip redraws only when that changes. */
export function useSlotChosen(bloc: BookAppointmentBloc, slot: AppointmentSlotResponseModel) {
  return useBlocSelector(bloc, (state: BookAppointmentState) =>
    valueEquals(state.selectedAppointmentTimeSlot, slot),
  );
}
