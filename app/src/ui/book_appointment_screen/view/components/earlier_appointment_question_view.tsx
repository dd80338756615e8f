/*
 * Listens to the booking state and opens a dialog when the bloc asks about the earlier
 * appointment. The answer returns to the bloc as one of two events, sent after the dialog has
 * closed.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocListener } from '../../../../platform/view/bloc/use_bloc_listener';
import { useNavigator } from '../../../../platform/view/navigation/route_context';
import { CommonFunctionUtils } from '../../../../utils/common_function_utils';
import { showConfirmationDialog } from '../../../../widgets/confirmation_dialog_widget/show_confirmation_dialog';
import { BookAppointmentBloc } from '../../bloc/book_appointment_bloc';
import type { BookAppointmentState } from '../../bloc/book_appointment_state';
import { CancelEarlierAppointmentEvent } from '../../bloc/cancel_earlier_appointment_event';
import { KeepEarlierAppointmentEvent } from '../../bloc/keep_earlier_appointment_event';

const commonFunctionUtils = new CommonFunctionUtils();

/**
 * True only on the step from not asking to asking, so later states that still ask do not open a
 * second dialog.
 */
const asked = (previous: BookAppointmentState, current: BookAppointmentState) =>
  !previous.isAskingToCancelEarlierAppointment && current.isAskingToCancelEarlierAppointment;

/**
 * Once a reschedule is booked, asks whether the appointment it replaces is canceled. "No", the
 * barrier and the back action all keep it; the booking goes on either way.
 */
export function EarlierAppointmentQuestionView() {
  const bloc = useBloc(BookAppointmentBloc);
  const navigator = useNavigator();
  useBlocListener(bloc, asked, (state) => {
    const earlier = state.rescheduledAppointment;
    const date = commonFunctionUtils.convertDateFormat(earlier?.appointmentDate);
    const time = commonFunctionUtils.convertTo12HourFormat(earlier?.appointmentTime);
    // Starts as "keep" and turns only in onYes. The then callback reads it once the dialog is
    // gone, so each way of closing adds exactly one event and the bloc is not left waiting.
    let cancel = false;
    void showConfirmationDialog(navigator, {
      title: 'Appointment Booked',
      message: `Cancel the earlier appointment of ${date} at ${time}?`,
      onYes: (close) => {
        cancel = true;
        close();
      },
    }).then(() =>
      bloc.add(cancel ? new CancelEarlierAppointmentEvent() : new KeepEarlierAppointmentEvent()),
    );
  });
  // Draws nothing, but must be mounted for the question to appear.
  return null;
}
