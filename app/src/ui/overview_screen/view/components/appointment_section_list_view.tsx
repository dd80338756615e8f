import './appointment_section_list_view.css';
import { useMemo } from 'react';
import type { BaseAppointmentResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { listKeys } from '../../../../platform/value/list_keys';
import { VirtualList } from '../../../../platform/view/ui/virtual_list';
import { NoDataFoundWidget } from '../../../../widgets/no_data_found_widget/no_data_found_widget';
import { ListViewShimmerWidget } from '../../../../widgets/shimmer_widgets/list_view_shimmer_widget';
import { OverviewBloc } from '../../bloc/overview_bloc';
import type { OverviewState } from '../../bloc/overview_state';
import { AppointmentSectionListItemView } from './appointment_section_list_item_view';
import { AppointmentStatusMenuHost } from './appointment_status_menu_view';

const selectList = (state: OverviewState) => ({
  list: state.appointmentResponseModelList,
  isLoading: state.isListLoading,
  isFailed: state.isListFailed,
  isFromPatientSearch: state.isFromPatientSearch,
  pendingStatuses: state.pendingStatuses,
});

const notLoaded = 'The appointments could not be loaded.\nPlease try again.';

/* A card's height before it is laid out: a name on one line and the row of actions. */
const estimatedCardHeight = 140;

interface AppointmentCardsProps {
  readonly list: readonly BaseAppointmentResponseModel[];
  readonly isFromPatientSearch: boolean;
  readonly pendingStatuses: OverviewState['pendingStatuses'];
}

/*
 * The cards of one loaded list, only those in view drawn; none while the list loads. An entry without its appointment has
 * nothing to show and takes no place; the others keep their place in the list, which a status
 * change names.
 */
function AppointmentCards({ list, isFromPatientSearch, pendingStatuses }: AppointmentCardsProps) {
  const shown = useMemo(() => positionsWithAppointment(list), [list]);
  const keys = useMemo(
    () => listKeys(list, (entry) => entry.appointmentResponseModel?.appointmentId),
    [list],
  );
  return (
    <AppointmentStatusMenuHost>
      <VirtualList
        className="appointment-section-list"
        count={shown.length}
        estimatedHeight={estimatedCardHeight}
        itemKey={(index) => keys[shown[index] as number] as string}
        renderItem={(index) => {
          const position = shown[index] as number;
          const entry = list[position] as BaseAppointmentResponseModel;
          return (
            <AppointmentSectionListItemView
              entry={entry}
              position={position}
              isFromPatientSearch={isFromPatientSearch}
              pending={pendingChangeOf(pendingStatuses, entry)}
            />
          );
        }}
      />
    </AppointmentStatusMenuHost>
  );
}

function positionsWithAppointment(list: readonly BaseAppointmentResponseModel[]): number[] {
  const positions: number[] = [];
  list.forEach((entry, position) => {
    if (entry.appointmentResponseModel !== undefined) positions.push(position);
  });
  return positions;
}

function pendingChangeOf(
  pendingStatuses: OverviewState['pendingStatuses'],
  entry: BaseAppointmentResponseModel,
) {
  const id = entry.appointmentResponseModel?.appointmentId;
  return id === undefined ? undefined : pendingStatuses[id];
}

const noEntries: readonly BaseAppointmentResponseModel[] = [];

/**
 * The appointments, their placeholder while they load, or, with none, the no-data view, which
 * says so when the list could not be loaded. The list stays on the page, empty, under the
 * placeholder and the no-data view: a day's answer then only fills it, its scrolling area
 * already watched and measured, and draws no list of its own in the task that brings it.
 */
export function AppointmentSectionListView() {
  const { list, isLoading, isFailed, isFromPatientSearch, pendingStatuses } = useBlocSelector(
    useBloc(OverviewBloc),
    selectList,
  );
  return (
    <>
      <AppointmentCards
        list={isLoading ? noEntries : list}
        isFromPatientSearch={isFromPatientSearch}
        pendingStatuses={pendingStatuses}
      />
      {isLoading ? (
        <ListViewShimmerWidget />
      ) : (
        list.length === 0 && <NoDataFoundWidget {...(isFailed ? { message: notLoaded } : {})} />
      )}
    </>
  );
}
