import './availability_list_view_section.css';
import type { AppointmentSlotResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { listKeys } from '../../../../platform/value/list_keys';
import { useGrowingCount } from '../../../../platform/view/ui/use_growing_count';
import { NoDataFoundWidget } from '../../../../widgets/no_data_found_widget/no_data_found_widget';
import { ListViewShimmerWidget } from '../../../../widgets/shimmer_widgets/list_view_shimmer_widget';
import { AvailabilityBloc } from '../../bloc/availability_bloc';
import type { AvailabilityState } from '../../bloc/availability_state';
import { AvailabilityListViewItemSection } from './availability_list_view_item_section';

const selectList = (state: AvailabilityState) => ({
  slots: state.appointmentSlotResponseModelList,
  isLoading: state.isLoading,
  isFailed: state.isFailed,
});

const notLoaded = 'The slots could not be loaded.\nPlease try again.';

/** A long day shows its first slots at once and the rest a few frames later. */
const longListDrawing = { first: 30, step: 60 };

/* The cards of one loaded list, made anew after each load so a long day is drawn in steps. */
function SlotCards({ slots }: { readonly slots: readonly AppointmentSlotResponseModel[] }) {
  const drawn = useGrowingCount(slots.length, longListDrawing);
  const keys = listKeys(slots, (slot) => slot.slotId);
  return (
    <div className="availability-list" role="list">
      {slots.slice(0, drawn).map((slot, position) => (
        <div key={keys[position]} role="listitem">
          <AvailabilityListViewItemSection slot={slot} />
        </div>
      ))}
    </div>
  );
}

/**
 * The day's slots, their placeholder while they load, or, with none, the no-data view, which
 * says so when the slots could not be loaded.
 */
export function AvailabilityListViewSection() {
  const { slots, isLoading, isFailed } = useBlocSelector(useBloc(AvailabilityBloc), selectList);
  if (isLoading) return <ListViewShimmerWidget />;
  if (slots.length === 0)
    return <NoDataFoundWidget {...(isFailed ? { message: notLoaded } : {})} />;
  return <SlotCards slots={slots} />;
}
