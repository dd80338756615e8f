/*
 * Shows a single line of text, worded by rescheduleLine, while the state holds an appointment to
 * be replaced, and otherwise takes no room under the title.
 */
import './reschedule_line_view.css';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { BookAppointmentBloc } from '../../bloc/book_appointment_bloc';
import type { BookAppointmentState } from '../../bloc/book_appointment_state';
import { rescheduleLine } from '../../bloc/earlier_appointment_when';

const selectRescheduled = (state: BookAppointmentState) => state.rescheduledAppointment;

/** Under the title of a reschedule: whose appointment it moves, and from when. */
export function RescheduleLineView() {
  const bloc = useBloc(BookAppointmentBloc);
  const rescheduled = useBlocSelector(bloc, selectRescheduled);
  // An undefined value means an ordinary new booking. The check also narrows the type for the call
  // below.
  if (rescheduled === undefined) return null;
  return <p className="reschedule-line">{rescheduleLine(rescheduled)}</p>;
}
