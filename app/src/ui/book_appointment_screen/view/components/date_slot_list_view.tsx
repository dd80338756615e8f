/*
 * Lays out one chip for each group in filteredByDateList and leaves selection and taps to the
 * chips. This view reads the list but not the chosen date.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { FieldCaptionWidget } from '../../../../widgets/field_caption_widget/field_caption_widget';
import { BookAppointmentBloc } from '../../bloc/book_appointment_bloc';
import type { BookAppointmentState } from '../../bloc/book_appointment_state';
import { DateSlotListItemView } from './date_slot_list_item_view';
import { SlotChipRow } from './slot_chip';

const selectGroups = (state: BookAppointmentState) => state.filteredByDateList;

/** The date chips, one per date of the free slots, in the service's order. */
export function DateSlotListView() {
  const bloc = useBloc(BookAppointmentBloc);
  const groups = useBlocSelector(bloc, selectGroups);
  // The date is the React key, so a date may occur only once in the list. The caption carries a
  // tag for FieldCaptionWidget to interpret; the row's label omits it, since aria-label is plain
  // text.
  return (
    <div>
      <FieldCaptionWidget text="Select Date <error>*</error>" />
      <SlotChipRow columns={2} label="Select Date">
        {groups.map((group) => (
          <DateSlotListItemView key={group.appointmentDate} group={group} />
        ))}
      </SlotChipRow>
    </div>
  );
}
