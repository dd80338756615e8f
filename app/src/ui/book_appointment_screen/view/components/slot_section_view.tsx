import './slot_section_view.css';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { BookAppointmentBloc } from '../../bloc/book_appointment_bloc';
import type { BookAppointmentState } from '../../bloc/book_appointment_state';
import { DateSlotListView } from './date_slot_list_view';
import { TimeSlotListView } from './time_slot_list_view';

const selectHasSlots = (state: BookAppointmentState) => state.filteredByDateList.length > 0;
const selectHasDoctor = (state: BookAppointmentState) =>
  state.selectedDoctorResponseModel !== undefined;

/**
 * The free slots of the booking's doctor: date chips, then the time chips of the chosen date.
 * Until a doctor is chosen there are no slots to show, and the text says what to do.
 */
export function SlotSectionView() {
  const bloc = useBloc(BookAppointmentBloc);
  const hasSlots = useBlocSelector(bloc, selectHasSlots);
  const hasDoctor = useBlocSelector(bloc, selectHasDoctor);
  if (!hasSlots) {
    return (
      <p className="slot-section__none" role="status">
        {hasDoctor
          ? 'No Slots available, Please try again later.'
          : 'Choose a doctor to see the free slots.'}
      </p>
    );
  }
  return (
    <div className="slot-section">
      <DateSlotListView />
      <TimeSlotListView />
    </div>
  );
}
