import './availability_list_view_section.css';
import type { AppointmentSlotResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { NoDataFoundWidget } from '../../../../widgets/no_data_found_widget/no_data_found_widget';
import { ListViewShimmerWidget } from '../../../../widgets/shimmer_widgets/list_view_shimmer_widget';
import { AvailabilityBloc } from '../../bloc/availability_bloc';
import type { AvailabilityState } from '../../bloc/availability_state';
import { AvailabilityListViewItemSection } from './availability_list_view_item_section';

const selectList = (state: AvailabilityState) => ({
  slots: state.appointmentSlotResponseModelList,
  isLoading: state.isLoading,
});

/** Keys by slot id, so a card keeps its place when the list is reloaded. */
function keysOf(slots: readonly AppointmentSlotResponseModel[]): string[] {
  const seen = new Map<string, number>();
  return slots.map((slot, index) => {
    const base = slot.slotId === undefined ? `position-${index}` : `slot-${slot.slotId}`;
    const repeat = seen.get(base) ?? 0;
    seen.set(base, repeat + 1);
    return repeat === 0 ? base : `${base}-${repeat}`;
  });
}

/** The day's slots, their placeholder while they load, or the no-data view. */
export function AvailabilityListViewSection() {
  const { slots, isLoading } = useBlocSelector(useBloc(AvailabilityBloc), selectList);
  if (isLoading) return <ListViewShimmerWidget />;
  if (slots.length === 0) return <NoDataFoundWidget />;
  const keys = keysOf(slots);
  return (
    <div className="availability-list" role="list">
      {slots.map((slot, position) => (
        <div key={keys[position]} role="listitem">
          <AvailabilityListViewItemSection slot={slot} />
        </div>
      ))}
    </div>
  );
}
