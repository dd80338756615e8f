/*
 * Lays out the state's timeSlotList as chips, in the order given. It does no filtering by date;
 * the list it reads has to hold the right times already.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { FieldCaptionWidget } from '../../../../widgets/field_caption_widget/field_caption_widget';
import { BookAppointmentBloc } from '../../bloc/book_appointment_bloc';
import type { BookAppointmentState } from '../../bloc/book_appointment_state';
import { SlotChipRow } from './slot_chip';
import { TimeSlotListItemView } from './time_slot_list_item_view';

const selectTimes = (state: BookAppointmentState) => state.timeSlotList;

/** The time chips of the chosen date; no caption before a date is chosen. */
export function TimeSlotListView() {
  const bloc = useBloc(BookAppointmentBloc);
  const times = useBlocSelector(bloc, selectTimes);
  // The comparison matters: with the bare length, React would print a 0 for an empty list. Only
  // the caption depends on it, so the empty row stays mounted. A slot without an id falls back to
  // its position as the key.
  return (
    <div>
      {times.length > 0 && <FieldCaptionWidget text="Select Time <error>*</error>" />}
      <SlotChipRow columns={3} label="Select Time">
        {times.map((slot, index) => (
          <TimeSlotListItemView key={slot.slotId ?? `index-${index}`} slot={slot} />
        ))}
      </SlotChipRow>
    </div>
  );
}
