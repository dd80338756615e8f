/*
 * Connects the patient type-ahead to the bloc and the repository. Typed text goes two ways, to the
 * bloc as the name and to the repository as a search. A picked row then takes one of two paths: a
 * found patient is sent to the bloc at once, while the extra last row opens the registration, and
 * its patient is sent when that resolves.
 */
import { PatientResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/patient_response_model';
import type { AppointmentRepository } from '../../../../api/repositories/appointment_repository/repository/appointment_repository';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { IconWidget } from '../../../../widgets/icon_widget/icon_widget';
import { TintedTypeAheadWidget } from '../../../../widgets/tinted_type_ahead_widget/tinted_type_ahead_widget';
import { BookAppointmentBloc } from '../../bloc/book_appointment_bloc';
import type { BookAppointmentState } from '../../bloc/book_appointment_state';
import { PatientNameEvent, SelectedPatientEvent } from '../../bloc/book_appointment_events';
import { BookingFieldItem } from './booking_field_item';

/** The suggestion that opens the registration of a patient not found. */
const addNewPatient = new PatientResponseModel({
  fullName: 'Add New Patient',
  isAddNewPatient: true,
});

const selectPatientName = (state: BookAppointmentState) => state.patientName;

interface PatientNameTextFormFieldViewProps {
  /** The screen's repository, for the suggestions. */
  readonly appointmentRepository: AppointmentRepository;
  /** Opens the registration; resolves with the patient it created, if it hands one back. */
  readonly registerPatient: () => Promise<PatientResponseModel | undefined>;
}

/**
 * The patient of the booking: suggestions from the service while typing, always ending in
 * "Add New Patient", which registers a new patient and chooses them.
 */
export function PatientNameTextFormFieldView({
  appointmentRepository,
  registerPatient,
}: PatientNameTextFormFieldViewProps) {
  const bloc = useBloc(BookAppointmentBloc);
  const patientName = useBlocSelector(bloc, selectPatientName);
  // The message needs an input that was changed and is now empty, so a fresh form shows none.
  const showsError = !patientName.isPure && patientName.value === '';

  const onSelected = async (patient: PatientResponseModel) => {
    // The extra row is itself a PatientResponseModel, so this flag is all that keeps it from being
    // booked as a patient.
    if (!patient.isAddNewPatient) {
      // The name goes first, as it does when typing, and the patient after it. A patient without a
      // full name sends an empty text.
      bloc.add(new PatientNameEvent(patient.fullName ?? ''));
      bloc.add(new SelectedPatientEvent(patient));
      return;
    }
    // Nothing is sent while the registration is open, so the bloc's patient stays as it was until
    // then.
    const created = await registerPatient();
    // One test covers two cases: no patient handed back, and a patient without an id. Neither
    // changes the selection. This path sends no name event, so the text in the field depends on
    // how the bloc handles the selection.
    if (created?.patientId !== undefined) bloc.add(new SelectedPatientEvent(created));
  };

  // Empty text gives no rows and does not call the service. A search with two matches gives three
  // rows, the last being the extra one, and a search without matches gives that row alone. The
  // empty builder therefore has nothing to announce and draws nothing.
  return (
    <BookingFieldItem caption="Select Patient <error>*</error>">
      <TintedTypeAheadWidget<PatientResponseModel>
        testId="enter_patient_name_text_field_key"
        text={patientName.value}
        label="Select Patient"
        errorText={showsError ? 'Please enter the patient name' : undefined}
        onChanged={(text) => bloc.add(new PatientNameEvent(text))}
        findSuggestions={async (text) =>
          text === ''
            ? []
            : [...(await appointmentRepository.searchPatientMethod(text)), addNewPatient]
        }
        rowText={(patient) => patient.fullName ?? ''}
        rowIcon={(patient) =>
          patient.isAddNewPatient ? <IconWidget name="addCircle" size={20} /> : undefined
        }
        emptyBuilder={() => null}
        onSelected={(patient) => void onSelected(patient)}
      />
    </BookingFieldItem>
  );
}
