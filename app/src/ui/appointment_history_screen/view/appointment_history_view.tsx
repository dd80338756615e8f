/*
 * Draws the history screen from the bloc's state through small selectors: the heading takes the
 * appointment, the list takes a stage and ready-made lines. The views send no events, as the load
 * is started where the bloc is created. Heading and list read the state separately, so the heading
 * can stand while the list is loading or has failed.
 */
import './appointment_history_view.css';
import { useBloc } from '../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../platform/view/bloc/use_bloc_selector';
import { CommonFunctionUtils } from '../../../utils/common_function_utils';
import { AppBarWidget } from '../../../widgets/app_bar_widget/app_bar_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget/scaffold_widget';
import { ListViewShimmerWidget } from '../../../widgets/shimmer_widgets/list_view_shimmer_widget';
import { AppointmentHistoryBloc } from '../bloc/appointment_history_bloc';
import type { AppointmentHistoryState } from '../bloc/appointment_history_state';
import { AppointmentHistoryScreenStrings as strings } from '../strings/appointment_history_screen_strings';

const commonFunctionUtils = new CommonFunctionUtils();

const selectAppointment = (state: AppointmentHistoryState) => state.appointment;
const selectLines = (state: AppointmentHistoryState) =>
  state.rows.map((row) => strings.line(row, state.timeZone));
/**
 * Loading is tested first, and a status not yet set counts as loading; whatever is neither loading
 * nor failed is shown, even with no rows.
 */
const selectStage = (state: AppointmentHistoryState) =>
  state.isLoading ? 'loading' : state.isFailed ? 'failed' : 'shown';

/** Whose appointment it is, and when, above its rows. */
function AppointmentHistoryHeadingView() {
  const appointment = useBlocSelector(useBloc(AppointmentHistoryBloc), selectAppointment);
  // The appointment is missing until the bloc has handled its first event, which waits for the
  // signed-in user.
  if (appointment === undefined) return null;
  return (
    <div className="appointment-history-view__heading">
      <h2 className="appointment-history-view__patient">
        {appointment.patientName ?? 'Patient Name'}
      </h2>
      <p className="appointment-history-view__when">
        {commonFunctionUtils.convertDateFormat(appointment.appointmentDate)},{' '}
        {commonFunctionUtils.convertTo12HourFormat(appointment.appointmentTime)}
      </p>
    </div>
  );
}

/** The rows in plain words, oldest first; a placeholder while they load. */
function AppointmentHistoryListView() {
  const bloc = useBloc(AppointmentHistoryBloc);
  const stage = useBlocSelector(bloc, selectStage);
  const lines = useBlocSelector(bloc, selectLines);
  const appointment = useBlocSelector(bloc, selectAppointment);
  // The stage is settled before the length: rows are also empty during the first load and after it
  // fails, and would otherwise read as an empty history.
  if (stage === 'loading') return <ListViewShimmerWidget />;
  if (stage === 'failed') return <p className="appointment-history-view__note">{strings.failed}</p>;
  if (lines.length === 0) return <p className="appointment-history-view__note">{strings.empty}</p>;
  // An ordered list, since the sequence of changes matters. The index serves as key because two
  // rows can read alike.
  return (
    <ol
      className="appointment-history-view__rows"
      aria-label={strings.listLabel(appointment?.patientName ?? 'Patient Name')}
    >
      {lines.map((line, index) => (
        <li key={index} className="appointment-history-view__row">
          {line}
        </li>
      ))}
    </ol>
  );
}

/** The history of one appointment under an app bar with a back arrow. */
export function AppointmentHistoryView() {
  return (
    <ScaffoldWidget
      appBar={<AppBarWidget title={strings.title} />}
      body={
        <div className="appointment-history-view">
          <AppointmentHistoryHeadingView />
          <AppointmentHistoryListView />
        </div>
      }
    />
  );
}
