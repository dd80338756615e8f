import './availability_list_view_section.css';
import { useMemo } from 'react';
import type { AppointmentSlotResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { listKeys } from '../../../../platform/value/list_keys';
import { VirtualList } from '../../../../platform/view/ui/virtual_list';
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

/* A slot card's height before it is laid out: its name and two lines. */
const estimatedCardHeight = 120;

/* The cards of one loaded list, only those in view drawn; none while the list loads. */
function SlotCards({ slots }: { readonly slots: readonly AppointmentSlotResponseModel[] }) {
  const keys = useMemo(() => listKeys(slots, (slot) => slot.slotId), [slots]);
  return (
    <VirtualList
      className="availability-list"
      count={slots.length}
      estimatedHeight={estimatedCardHeight}
      itemKey={(index) => keys[index] as string}
      renderItem={(index) => (
        <AvailabilityListViewItemSection slot={slots[index] as AppointmentSlotResponseModel} />
      )}
    />
  );
}

const noSlots: readonly AppointmentSlotResponseModel[] = [];

/**
 * The day's slots, their placeholder while they load, or, with none, the no-data view, which
 * says so when the slots could not be loaded. The list stays on the page, empty, while the slots
 * load, so that their answer only fills a list whose scrolling area is measured already.
 */
export function AvailabilityListViewSection() {
  const { slots, isLoading, isFailed } = useBlocSelector(useBloc(AvailabilityBloc), selectList);
  return (
    <>
      <SlotCards slots={isLoading ? noSlots : slots} />
      {isLoading ? (
        <ListViewShimmerWidget />
      ) : (
        slots.length === 0 && <NoDataFoundWidget {...(isFailed ? { message: notLoaded } : {})} />
      )}
    </>
  );
}
