import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocListener } from '../../../../platform/view/bloc/use_bloc_listener';
import { useNavigator } from '../../../../platform/view/navigation/route_context';
import { showConfirmationDialog } from '../../../../widgets/confirmation_dialog_widget/show_confirmation_dialog';
import { BookAppointmentBloc } from '../../bloc/book_appointment_bloc';
import type { BookAppointmentState } from '../../bloc/book_appointment_state';
import {
  CancelEarlierAppointmentEvent,
  KeepEarlierAppointmentEvent,
} from '../../bloc/book_appointment_events';
import { earlierAppointmentWhen } from '../../bloc/earlier_appointment_when';

/**
 * True only on the step from not asking to asking, so later states that still ask do not open a
 * second dialog.
 */
const asked = (previous: BookAppointmentState, current: BookAppointmentState) =>
  !previous.isAskingToCancelEarlierAppointment && current.isAskingToCancelEarlierAppointment;

/**
 * Once a reschedule is booked, asks whether the appointment it replaces is canceled. The
 * question needs an answer: a tap beside it is none. "No", Escape and the back action keep
 * the earlier appointment; the booking stands either way.
 */
export function EarlierAppointmentQuestionView() {
  const bloc = useBloc(BookAppointmentBloc);
  const navigator = useNavigator();
  useBlocListener(bloc, asked, (state) => {
    let cancel = false;
    void showConfirmationDialog(navigator, {
      title: 'Appointment Booked',
      message: `Cancel the earlier appointment of ${earlierAppointmentWhen(state.rescheduledAppointment)}?`,
      dismissOnBarrier: false,
      onYes: (close) => {
        cancel = true;
        close();
      },
    }).then(() =>
      bloc.add(cancel ? new CancelEarlierAppointmentEvent() : new KeepEarlierAppointmentEvent()),
    );
  });
  return null;
}
