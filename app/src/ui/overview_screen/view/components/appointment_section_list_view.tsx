import './appointment_section_list_view.css';
import type { BaseAppointmentResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { listKeys } from '../../../../platform/value/list_keys';
import { useGrowingCount } from '../../../../platform/view/ui/use_growing_count';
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

/*
 * A long day shows its first cards at once and the rest a few frames later. Eight cards fill
 * the tallest phone's screen; each one drawn before the first frame delays that frame.
 */
const longListDrawing = { first: 8, step: 60 };

interface AppointmentCardsProps {
  readonly list: readonly BaseAppointmentResponseModel[];
  readonly isFromPatientSearch: boolean;
  readonly pendingStatuses: OverviewState['pendingStatuses'];
}

/*
 * The cards of one loaded list. Made anew after each load, so a long day is drawn a few cards at
 * a time again; a status change keeps it, and every card already drawn.
 */
function AppointmentCards({ list, isFromPatientSearch, pendingStatuses }: AppointmentCardsProps) {
  const drawn = useGrowingCount(list.length, longListDrawing);
  const keys = listKeys(list, (entry) => entry.appointmentResponseModel?.appointmentId);
  return (
    <AppointmentStatusMenuHost>
      <div className="appointment-section-list" role="list">
        {list.slice(0, drawn).map((entry, position) =>
          // An entry without its appointment has nothing to show and takes no space.
          entry.appointmentResponseModel === undefined ? null : (
            <div key={keys[position]} role="listitem">
              <AppointmentSectionListItemView
                entry={entry}
                position={position}
                isFromPatientSearch={isFromPatientSearch}
                pending={pendingChangeOf(pendingStatuses, entry)}
              />
            </div>
          ),
        )}
      </div>
    </AppointmentStatusMenuHost>
  );
}

function pendingChangeOf(
  pendingStatuses: OverviewState['pendingStatuses'],
  entry: BaseAppointmentResponseModel,
) {
  const id = entry.appointmentResponseModel?.appointmentId;
  return id === undefined ? undefined : pendingStatuses[id];
}

/**
 * The appointments, their placeholder while they load, or, with none, the no-data view, which
 * says so when the list could not be loaded.
 */
export function AppointmentSectionListView() {
  const { list, isLoading, isFailed, isFromPatientSearch, pendingStatuses } = useBlocSelector(
    useBloc(OverviewBloc),
    selectList,
  );
  if (isLoading) return <ListViewShimmerWidget />;
  if (list.length === 0) return <NoDataFoundWidget {...(isFailed ? { message: notLoaded } : {})} />;
  return (
    <AppointmentCards
      list={list}
      isFromPatientSearch={isFromPatientSearch}
      pendingStatuses={pendingStatuses}
    />
  );
}
