import './appointment_section_list_view.css';
import { useMemo } from 'react';
import type { BaseAppointmentResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { listKeys } from '../../../../platform/value/list_keys';
import { VirtualList } from '../../../../platform/view/ui/virtual_list';
import type { CardDensity } from '../../../../utils/card_density';
import { CommonFunctionUtils } from '../../../../utils/common_function_utils';
import { NoDataFoundWidget } from '../../../../widgets/no_data_found_widget/no_data_found_widget';
import { ListViewShimmerWidget } from '../../../../widgets/shimmer_widgets/list_view_shimmer_widget';
import { OverviewBloc } from '../../bloc/overview_bloc';
import type { OverviewState } from '../../bloc/overview_state';
import { nextAppointmentIndex } from '../../model/next_appointment';
import { AppointmentActionsMenuHost } from './appointment_actions_menu_view';
import { AppointmentSectionListItemView } from './appointment_section_list_item_view';
import { AppointmentStatusMenuHost } from './appointment_status_menu_view';
import { EmptyDayView } from './empty_day_view';
import { NowLineView } from './now_line_view';

const commonFunctionUtils = new CommonFunctionUtils();

const selectList = (state: OverviewState) => ({
  list: state.appointmentResponseModelList,
  isLoading: state.isListLoading,
  isFailed: state.isListFailed,
  isFromPatientSearch: state.isFromPatientSearch,
  pendingStatuses: state.pendingStatuses,
  density: state.density,
  dateTime: state.dateTime,
  // The current time matters on today's list alone; other days do not draw again each minute.
  now: state.isShowingToday && !state.isFromPatientSearch ? state.clinicNow : undefined,
});

const notLoaded = 'The appointments could not be loaded.\nPlease try again.';

/* A card's height before it is laid out: a name on one line and the row of actions; one row. */
const estimatedCardHeight: Readonly<Record<CardDensity, number>> = {
  comfortable: 140,
  compact: 44,
};

interface AppointmentCardsProps {
  readonly list: readonly BaseAppointmentResponseModel[];
  readonly isFromPatientSearch: boolean;
  readonly pendingStatuses: OverviewState['pendingStatuses'];
  readonly density: CardDensity;
  /** The clinic's now, on today's list: its line is drawn between the cards. */
  readonly now: Date | undefined;
  /** Names the list's opening: a new one scrolls it to its start, or to now on today. */
  readonly openingKey: string;
}

/*
 * The cards of one loaded list, only those in view drawn; none while the list loads. An entry without its appointment has
 * nothing to show and takes no place; the others keep their place in the list, which a status
 * change names. Today's list opens at the next appointment, the line of the current time just
 * above it; the line is part of that card's item, so the list's items stay its appointments.
 */
function AppointmentCards({
  list,
  isFromPatientSearch,
  pendingStatuses,
  density,
  now,
  openingKey,
}: AppointmentCardsProps) {
  const shown = useMemo(() => positionsWithAppointment(list), [list]);
  const keys = useMemo(
    () => listKeys(list, (entry) => entry.appointmentResponseModel?.appointmentId),
    [list],
  );
  const nowIndex = useMemo(
    () => (now === undefined ? undefined : nextAppointmentIndex(list, shown, now)),
    [list, shown, now],
  );
  return (
    <AppointmentStatusMenuHost>
      <AppointmentActionsMenuHost>
        <VirtualList
          className={`appointment-section-list appointment-section-list--${density}`}
          count={shown.length}
          estimatedHeight={estimatedCardHeight[density]}
          itemKey={(index) => keys[shown[index] as number] as string}
          // Known only once the view has told the time: then today opens anew, at now.
          openAt={{ key: `${openingKey}:${density}:${now ? 'now' : ''}`, index: nowIndex ?? 0 }}
          renderItem={(index) => {
            const position = shown[index] as number;
            const entry = list[position] as BaseAppointmentResponseModel;
            return (
              <>
                {now !== undefined && nowIndex === index && <NowLineView now={now} />}
                <AppointmentSectionListItemView
                  entry={entry}
                  position={position}
                  isFromPatientSearch={isFromPatientSearch}
                  pending={pendingChangeOf(pendingStatuses, entry)}
                  density={density}
                />
                {now !== undefined && nowIndex === shown.length && index === shown.length - 1 && (
                  <div className="now-line--after">
                    <NowLineView now={now} />
                  </div>
                )}
              </>
            );
          }}
        />
      </AppointmentActionsMenuHost>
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
 * The appointments, their placeholder while they load, or, with none, a calm word that the day
 * has none; a list that could not be loaded says so in the no-data view. The list stays on the
 * page, empty, under the placeholder and the empty views: a day's answer then only fills it, its
 * scrolling area already watched and measured, and draws no list of its own in the task that
 * brings it.
 */
export function AppointmentSectionListView() {
  const {
    list,
    isLoading,
    isFailed,
    isFromPatientSearch,
    pendingStatuses,
    density,
    dateTime,
    now,
  } = useBlocSelector(useBloc(OverviewBloc), selectList);
  const dayText = commonFunctionUtils.convertDateTimeToMMMEd(dateTime);
  return (
    <>
      <AppointmentCards
        list={isLoading ? noEntries : list}
        isFromPatientSearch={isFromPatientSearch}
        pendingStatuses={pendingStatuses}
        density={density}
        now={now}
        openingKey={isFromPatientSearch ? 'patient' : dateTime.toDateString()}
      />
      {isLoading ? (
        <ListViewShimmerWidget />
      ) : (
        list.length === 0 &&
        (isFailed ? (
          <NoDataFoundWidget message={notLoaded} />
        ) : (
          <EmptyDayView
            text={
              isFromPatientSearch
                ? 'No appointments for this patient'
                : `No appointments on ${dayText}`
            }
          />
        ))
      )}
    </>
  );
}
