/*
 * Joins the Overview's header widgets to the OverviewBloc and the navigator. The day and the
 * acting doctor are read from the bloc's state, and a new choice of either goes back as an event,
 * so the header holds no copy that could differ from the state. Booking is the exception: it
 * pushes a route and adds no event.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { Routes } from '../../../../app_routes';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { useNavigator } from '../../../../platform/view/navigation/route_context';
import { Utils } from '../../../../utils/utils';
import { ActingDoctorWidget } from '../../../../widgets/acting_doctor_widget/acting_doctor_widget';
import { TabHeaderWidget } from '../../../../widgets/tab_header_widget/tab_header_widget';
import { ChooseDateEvent, ChooseDoctorEvent } from '../../bloc/overview_events';
import { OverviewBloc } from '../../bloc/overview_bloc';
import type { OverviewState } from '../../bloc/overview_state';
import { DayStepView } from './day_step_view';
import { DaySummaryLineView } from './day_summary_line_view';

/**
 * Read once when the module loads, not on each render.
 */
const title = new Utils().stringUtils.overviewScreenStrings.appointment;
/**
 * Kept outside the component so that each render passes the same function, and each selector picks
 * a single field to follow.
 */
const selectDateTime = (state: OverviewState) => state.dateTime;
const selectActingFor = (state: OverviewState) => state.actingFor;

/**
 * The Overview's title, the chosen day with its date chooser and the steps to the days around
 * it, the booking button, and under them whose day it is and its count.
 */
export function HeaderSectionView() {
  const bloc = useBloc(OverviewBloc);
  const navigator = useNavigator();
  const dateTime = useBlocSelector(bloc, selectDateTime);
  const actingFor = useBlocSelector(bloc, selectActingFor);
  return (
    <>
      <TabHeaderWidget
        title={title}
        dateTime={dateTime}
        onDateChosen={(date) => bloc.add(new ChooseDateEvent(date))}
        dateActions={<DayStepView />}
        addLabel="Book Appointment"
        onAdd={() => navigator.push(Routes.bookAppointmentScreen)}
      />
      <ActingDoctorWidget
        actingFor={actingFor}
        onChosen={(doctor) => bloc.add(new ChooseDoctorEvent(doctor))}
      />
      <DaySummaryLineView />
    </>
  );
}
