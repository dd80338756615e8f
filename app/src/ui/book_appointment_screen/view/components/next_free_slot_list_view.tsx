/*
 * Offers the state's nextFreeSlots as chips, with the date on the first line and the time and
 * seats on the second. A tap sends the whole slot in one event, and the chosen mark comes back
 * from the state through useSlotChosen. The time chips use the same hook, so both lists follow one
 * choice.
 */
import type { AppointmentSlotResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { CommonFunctionUtils } from '../../../../utils/common_function_utils';
import { seatsLeftText } from '../../../../utils/slot_seats';
import { FieldCaptionWidget } from '../../../../widgets/field_caption_widget/field_caption_widget';
import { BookAppointmentBloc } from '../../bloc/book_appointment_bloc';
import { ChooseNextFreeSlotEvent } from '../../bloc/book_appointment_events';
import type { BookAppointmentState } from '../../bloc/book_appointment_state';
import { useSlotChosen } from './use_slot_chosen';
import { SlotChip, SlotChipRow } from './slot_chip';

const commonFunctionUtils = new CommonFunctionUtils();
const selectNextFree = (state: BookAppointmentState) => state.nextFreeSlots;

/** "9:00 AM · 2 of 5 left": a next free chip's second line. */
function timeAndSeats(slot: AppointmentSlotResponseModel): string {
  const time = commonFunctionUtils.convertTo12HourFormat(slot.appointmentTime);
  const seats = seatsLeftText(slot);
  // Without a seats text the time stands alone, as "9:00 AM", with no separator left hanging after
  // it.
  return seats === undefined ? time : `${time} · ${seats}`;
}

/**
 * A component for each chip, because hooks may not be called inside the list's map; it also gives
 * each chip its own subscription.
 */
function NextFreeSlotItemView({ slot }: { readonly slot: AppointmentSlotResponseModel }) {
  const bloc = useBloc(BookAppointmentBloc);
  const isSelected = useSlotChosen(bloc, slot);
  return (
    <SlotChip
      text={commonFunctionUtils.convertDateToWeekdayDate(slot.appointmentDate)}
      detail={timeAndSeats(slot)}
      isSelected={isSelected}
      onTap={() => bloc.add(new ChooseNextFreeSlotEvent(slot))}
    />
  );
}

/**
 * The earliest free slots of the booking's doctor, first on the form: one tap chooses a date
 * and a time at once. Nothing is shown until there are slots.
 */
export function NextFreeSlotListView() {
  const bloc = useBloc(BookAppointmentBloc);
  const slots = useBlocSelector(bloc, selectNextFree);
  // Stands after the hooks, which React needs in the same order on each render, and drops the
  // caption together with the row.
  if (slots.length === 0) return null;
  // The key is the slot's id, or its position when it has none. The prefix keeps the two apart: a
  // slot without an id at position 3 gets "index-3", which cannot be mistaken for another slot's
  // id 3.
  return (
    <div>
      <FieldCaptionWidget text="Next free" />
      <SlotChipRow columns={2} label="Next free" testId="next_free_key">
        {slots.map((slot, index) => (
          <NextFreeSlotItemView key={slot.slotId ?? `index-${index}`} slot={slot} />
        ))}
      </SlotChipRow>
    </div>
  );
}
