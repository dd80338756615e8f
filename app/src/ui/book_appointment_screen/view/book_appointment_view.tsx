/*
 * Lays out the whole booking form: a bar with the title and the reschedule line, a scrolling order
 * of sections in the body, and a loading overlay on top. The sections do not talk to each other.
 * They take the same BookAppointmentBloc from useBloc, send it events and read its state back, so
 * a doctor chosen in one section reaches the slot sections only through that state. The bloc
 * therefore has to be provided above this view. The repository and the registration callback
 * bypass the bloc and go by props to the patient field alone.
 */
import './book_appointment_view.css';
import type { PatientResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/patient_response_model';
import type { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import { stringsUtils } from '../../../extension/common_extensions';
import { useBloc } from '../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../platform/view/bloc/use_bloc_selector';
import { ColorUtils } from '../../../utils/color_utils';
import { AppBarWidget } from '../../../widgets/app_bar_widget/app_bar_widget';
import { IconWidget } from '../../../widgets/icon_widget/icon_widget';
import { LoadingIndicatorWidget } from '../../../widgets/loading_indicator_widget/loading_indicator_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget/scaffold_widget';
import { DraftLineWidget } from '../../../widgets/draft_line_widget/draft_line_widget';
import { BookAppointmentBloc } from '../bloc/book_appointment_bloc';
import type { BookAppointmentState } from '../bloc/book_appointment_state';
import { BookAppointmentButtonView } from './components/book_appointment_button_view';
import { BookAppointmentFieldView } from './components/book_appointment_field_view';
import { bookingIconColor } from './components/booking_field_styles';
import { DoctorNameTextFieldView } from './components/doctor_name_text_field_view';
import { EarlierAppointmentQuestionView } from './components/earlier_appointment_question_view';
import { NextFreeSlotListView } from './components/next_free_slot_list_view';
import { PatientNameTextFormFieldView } from './components/patient_name_text_form_field_view';
import { RescheduleLineView } from './components/reschedule_line_view';
import { SlotSectionView } from './components/slot_section_view';

const strings = stringsUtils().bookAppointmentScreenStrings;
const colors = new ColorUtils();
/**
 * Kept at module level so that the hook gets the same function on each render, not a new one.
 */
const selectLoading = (state: BookAppointmentState) => state.isLoading;

/** The loading overlay, while the slots load and while a booking is sent. */
function LoadingOverlay() {
  const bloc = useBloc(BookAppointmentBloc);
  // The subscription sits in this small component, so a change of isLoading rebuilds the overlay
  // and not the form around it.
  const isLoading = useBlocSelector(bloc, selectLoading);
  return isLoading ? <LoadingIndicatorWidget /> : null;
}

/** The line over a restored draft, with its discard. */
function DraftLine() {
  return <DraftLineWidget bloc={useBloc(BookAppointmentBloc)} />;
}

export interface BookAppointmentViewProps {
  readonly appointmentRepository: AppointmentRepository;
  /**
   * Resolves with undefined when the registration ends without a patient; the patient field then
   * leaves the booking's patient as it was.
   */
  readonly registerPatient: () => Promise<PatientResponseModel | undefined>;
}

/** The booking form, top to bottom, under the "Book Appointment" bar. */
export function BookAppointmentView({
  appointmentRepository,
  registerPatient,
}: BookAppointmentViewProps) {
  // Enter in a text field can submit a form natively, which would reload the page and lose the
  // bloc's state, so onSubmit prevents it. Booking goes through the button's click instead.
  // EarlierAppointmentQuestionView draws nothing, but it has to stay mounted here for its listener
  // to hear that a reschedule was booked.
  return (
    <ScaffoldWidget
      backgroundColor="#ffffff"
      appBar={
        <>
          <AppBarWidget
            title={strings.bookAppointment}
            backgroundColor={colors.paleBackgroundColor.toCss()}
          />
          <RescheduleLineView />
        </>
      }
      body={
        <form
          className="book-appointment-view readable-column"
          onSubmit={(event) => event.preventDefault()}
        >
          <DraftLine />
          <NextFreeSlotListView />
          <DoctorNameTextFieldView />
          <PatientNameTextFormFieldView
            appointmentRepository={appointmentRepository}
            registerPatient={registerPatient}
          />
          <BookAppointmentFieldView name="consultancyType" />
          <BookAppointmentFieldView
            name="location"
            prefixIcon={<IconWidget name="location" color={bookingIconColor} />}
          />
          <BookAppointmentFieldView name="contactNumber" />
          <BookAppointmentFieldView name="healthIssueDescription" />
          <BookAppointmentFieldView
            name="reasonForConsultation"
            prefixIcon={<IconWidget name="person" color={bookingIconColor} />}
          />
          <SlotSectionView />
          <BookAppointmentButtonView />
          <EarlierAppointmentQuestionView />
        </form>
      }
      overlay={<LoadingOverlay />}
    />
  );
}
