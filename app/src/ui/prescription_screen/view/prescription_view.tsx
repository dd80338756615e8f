/*
 * Draws the prescription form from the field tables and the bloc's state. Selectors pick the few
 * values the page needs, so a keystroke in one field does not change what the page itself watches.
 * Input goes to the bloc as events and returns as new state. Whether the form is an update form
 * decides the title, the print address and the history button together.
 */
import type { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import type { PrescriptionRepository } from '../../../api/repositories/prescription_repository/repository/prescription_repository';
import { inputSelectorsOf } from '../../../platform/forms/text_field_table';
import { u } from '../../../platform/screen/design_units';
import { useBloc } from '../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../platform/view/bloc/use_bloc_selector';
import { FormActionButtonWidget } from '../../../widgets/clinical_form_widgets/form_action_button_widget';
import { MedicineSectionWidget } from '../../../widgets/clinical_form_widgets/medicine_section_widget';
import { RecordFormFieldWidget } from '../../../widgets/clinical_form_widgets/record_form_field_widget';
import { RecordFormFrameWidget } from '../../../widgets/clinical_form_widgets/record_form_frame_widget';
import { PrintedRecordKind, printedRecordAddress } from '../../../utils/printed_record_address';
import { RecordHistoryButtonWidget } from '../../../widgets/clinical_form_widgets/record_history_button_widget';
import { RefusedEditLineWidget } from '../../../widgets/clinical_form_widgets/refused_edit_line_widget';
import { DraftLineWidget } from '../../../widgets/draft_line_widget/draft_line_widget';
import { OnClickActionButtonEvent } from '../../../utils/record_form_events';
import { PrescriptionBloc } from '../bloc/prescription_bloc';
import type { PrescriptionState } from '../bloc/prescription_state';
import { prescriptionFields, prescriptionLineFields } from '../model/prescription_fields';
import { PrescriptionType } from '../model/prescription_type';
import { prescriptionScreenStrings } from '../strings/prescription_screen_strings';

interface PrescriptionViewProps {
  /** The screen's repository, for the medicine search of the cards. */
  readonly prescriptionRepository: PrescriptionRepository;
  /** The appointment the form was opened on. */
  readonly appointment: BaseAppointmentResponseModel | undefined;
}

/**
 * Built once at module level, so the fields receive the same selector functions at each render.
 */
const selectors = inputSelectorsOf(prescriptionFields);
/**
 * `Object.keys` is typed as plain strings, so the cast restores the field names that the field
 * widget expects. The table's order becomes the order on the page.
 */
const fieldKeys = Object.keys(prescriptionFields) as (keyof typeof prescriptionFields)[];
const selectLoading = (state: PrescriptionState) => state.isLoading;
/**
 * Follows the form's type and not the presence of `prescriptionResponseModel`, because the bloc
 * also keeps a received prescription whose id is 0, and that one is still an add form.
 */
const selectStored = (state: PrescriptionState) =>
  state.prescriptionType === PrescriptionType.updatePrescription;

/** The page title, which the save button shows too: "Add Prescription" or "Update Prescription". */
function prescriptionTitle(state: PrescriptionState): string {
  // On opening, a stored id of 41 gives "Update Prescription", while an id of 0 or no prescription
  // gives "Add Prescription".
  return state.prescriptionType === PrescriptionType.updatePrescription
    ? prescriptionScreenStrings.updatePrescription
    : prescriptionScreenStrings.addPrescription;
}

/**
 * The prescription page: the admission fields, the medicine cards and the save button. The
 * page itself watches only its title and whether a save runs; every field watches its own value.
 */
export function PrescriptionView({ prescriptionRepository, appointment }: PrescriptionViewProps) {
  const bloc = useBloc(PrescriptionBloc);
  const title = useBlocSelector(bloc, prescriptionTitle);
  const isLoading = useBlocSelector(bloc, selectLoading);
  // This can turn true while the page is open: when the bloc shows a newer stored version it also
  // switches the form to an update form, and the print address and the history button are then
  // worked out again.
  const isStored = useBlocSelector(bloc, selectStored);
  // An add form has no stored record to print, so the frame gets no address for it.
  const printAddress = isStored
    ? printedRecordAddress(PrintedRecordKind.prescription, appointment)
    : undefined;
  const appointmentId = appointment?.appointmentResponseModel?.appointmentId;
  // The result is either the button or `false`, for which React renders nothing. The id is
  // compared with `undefined` and not tested for truth, so an id of 0 would still give a button.
  const history = isStored && appointmentId !== undefined && (
    <RecordHistoryButtonWidget kind="prescription" appointmentId={appointmentId} />
  );
  // The draft line, the refused-edit line, the fields and the medicine section share one bloc, so
  // they all work on the same form state. The medicine search goes straight to the repository
  // instead and leaves that state alone. Frame and save button receive the same title value and
  // therefore cannot disagree.
  return (
    <RecordFormFrameWidget
      title={title}
      appointment={appointment?.appointmentResponseModel}
      printAddress={printAddress}
      isLoading={isLoading}
      gap={12}
      action={history}
    >
      <DraftLineWidget bloc={bloc} />
      <RefusedEditLineWidget bloc={bloc} />
      {fieldKeys.map((name) => (
        <RecordFormFieldWidget
          key={name}
          bloc={bloc}
          fields={prescriptionFields}
          selectors={selectors}
          name={name}
        />
      ))}
      {/* 24 units before the medicine section, 12 of them the column's own gap. */}
      <div style={{ height: u(12) }} />
      <MedicineSectionWidget
        title={prescriptionScreenStrings.prescribedMedicines}
        bloc={bloc}
        lineFields={prescriptionLineFields}
        searchMedicine={(text) => prescriptionRepository.searchMedicine(text)}
      />
      <FormActionButtonWidget
        title={title}
        onPress={() => bloc.add(OnClickActionButtonEvent.instance)}
      />
    </RecordFormFrameWidget>
  );
}
