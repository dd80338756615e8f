/*
 * Draws one date as a chip and sends its whole group to the bloc when tapped. The chip does not
 * remember the tap: it looks chosen only once the bloc's state names its date.
 */
import type { AppointmentDateModel } from '../../../../api/repositories/appointment_repository/model/response_model/appointment_date_model';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { CommonFunctionUtils } from '../../../../utils/common_function_utils';
import { BookAppointmentBloc } from '../../bloc/book_appointment_bloc';
import type { BookAppointmentState } from '../../bloc/book_appointment_state';
import { SetSelectedFilterDateEvent } from '../../bloc/book_appointment_events';
import { SlotChip } from './slot_chip';

const commonFunctionUtils = new CommonFunctionUtils();

/** One date chip; only the chips whose selection changes rebuild when a date is chosen. */
export function DateSlotListItemView({ group }: { readonly group: AppointmentDateModel }) {
  const bloc = useBloc(BookAppointmentBloc);
  // Dates are compared, not group objects, so the mark survives a list rebuilt with new objects.
  // The selector yields a boolean: when the choice moves from the first date to the third, only
  // those two results flip. While no date is chosen, the left side is undefined.
  const isSelected = useBlocSelector(
    bloc,
    (state: BookAppointmentState) =>
      state.selectedAppointmentDateSlot?.appointmentDate === group.appointmentDate,
  );
  return (
    <SlotChip
      text={commonFunctionUtils.convertDateToWeekdayDate(group.appointmentDate)}
      isSelected={isSelected}
      onTap={() => bloc.add(new SetSelectedFilterDateEvent(group))}
    />
  );
}
