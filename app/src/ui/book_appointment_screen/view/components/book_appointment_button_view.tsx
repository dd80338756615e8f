/*
 * Draws the form's booking button and puts a question between the tap and the booking. The tap
 * only opens the dialog; the event that books goes to the bloc from the dialog's yes handler, so
 * closing it any other way sends nothing from here.
 */
import './book_appointment_button_view.css';
import { stringsUtils } from '../../../../extension/common_extensions';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { useNavigator } from '../../../../platform/view/navigation/route_context';
import { CommonFunctionUtils } from '../../../../utils/common_function_utils';
import { showConfirmationDialog } from '../../../../widgets/confirmation_dialog_widget/show_confirmation_dialog';
import { BookAppointmentBloc } from '../../bloc/book_appointment_bloc';
import type { BookAppointmentState } from '../../bloc/book_appointment_state';
import { OnClickBookAppointmentEvent } from '../../bloc/book_appointment_events';

const strings = stringsUtils().bookAppointmentScreenStrings;
const commonFunctionUtils = new CommonFunctionUtils();
/**
 * The rule for when a booking is possible lives in the state; the button only mirrors it through
 * disabled.
 */
const selectCanBook = (state: BookAppointmentState) => state.canBook;

/** "Book Appointment": enabled once doctor, patient, date and time are there; asks first. */
export function BookAppointmentButtonView() {
  const bloc = useBloc(BookAppointmentBloc);
  const navigator = useNavigator();
  const canBook = useBlocSelector(bloc, selectCanBook);
  // The dialog's promise is dropped because the answer arrives through onYes.
  const confirm = () =>
    void showConfirmationDialog(navigator, {
      title: 'Book Appointment',
      message: 'Are you sure you want to book appointment?',
      onYes: (close) => {
        // Not awaited, so closing the dialog and sending the event follow at once.
        void commonFunctionUtils.hideKeyboard();
        // The handler has to close the dialog itself, and does so before the bloc starts to react
        // to the booking.
        close();
        bloc.add(new OnClickBookAppointmentEvent());
      },
    });
  return (
    <button type="button" className="book-appointment-button" disabled={!canBook} onClick={confirm}>
      {strings.bookAppointment}
    </button>
  );
}
