import './appointment_section_list_view.css';
import type { BaseAppointmentResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { NoDataFoundWidget } from '../../../../widgets/no_data_found_widget/no_data_found_widget';
import { ListViewShimmerWidget } from '../../../../widgets/shimmer_widgets/list_view_shimmer_widget';
import { OverviewBloc } from '../../bloc/overview_bloc';
import type { OverviewState } from '../../bloc/overview_state';
import { AppointmentSectionListItemView } from './appointment_section_list_item_view';
import { AppointmentStatusMenuHost } from './appointment_status_menu_view';

const selectList = (state: OverviewState) => ({
  list: state.appointmentResponseModelList,
  isLoading: state.isListLoading,
  isFromPatientSearch: state.isFromPatientSearch,
});

/** Keys by appointment id, so a card keeps its place when the list is reloaded. */
function keysOf(list: readonly BaseAppointmentResponseModel[]): string[] {
  const seen = new Map<string, number>();
  return list.map((entry, index) => {
    const id = entry.appointmentResponseModel?.appointmentId;
    const base = id === undefined ? `position-${index}` : `appointment-${id}`;
    const repeat = seen.get(base) ?? 0;
    seen.set(base, repeat + 1);
    return repeat === 0 ? base : `${base}-${repeat}`;
  });
}

/** The appointments, their placeholder while they load, or the no-data view. */
export function AppointmentSectionListView() {
  const { list, isLoading, isFromPatientSearch } = useBlocSelector(
    useBloc(OverviewBloc),
    selectList,
  );
  if (isLoading) return <ListViewShimmerWidget />;
  if (list.length === 0) return <NoDataFoundWidget />;
  const keys = keysOf(list);
  return (
    <AppointmentStatusMenuHost>
      <div className="appointment-section-list" role="list">
        {list.map((entry, position) =>
          // An entry without its appointment has nothing to show and takes no space.
          entry.appointmentResponseModel === undefined ? null : (
            <div key={keys[position]} role="listitem">
              <AppointmentSectionListItemView
                entry={entry}
                position={position}
                isFromPatientSearch={isFromPatientSearch}
              />
            </div>
          ),
        )}
      </div>
    </AppointmentStatusMenuHost>
  );
}
