/*
 * Lays out the discharge form from field tables instead of writing each field by hand. Lists of
 * keys fix the order on the page, and a local helper turns each key into a field widget that works
 * with the bloc directly. The doctor field stands between the two lists because it is a type-ahead
 * with its own events. Whether the summary is already stored decides the title as well as the
 * print and history actions.
 */
import type { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import type { PrescriptionRepository } from '../../../api/repositories/prescription_repository/repository/prescription_repository';
import { inputSelectorsOf } from '../../../platform/forms/text_field_table';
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
import { DischargeBloc } from '../bloc/discharge_bloc';
import { OnClickActionButtonEvent } from '../../../utils/record_form_events';
import type { DischargeState } from '../bloc/discharge_state';
import {
  dischargeFields,
  dischargeLineFields,
  type DischargeFieldKey,
} from '../model/discharge_fields';
import { DischargeSummaryType } from '../model/discharge_summary_type';
import { dischargeScreenStrings } from '../strings/discharge_screen_strings';
import { DoctorNameTextFieldView } from './components/doctor_name_text_field_view';

interface DischargeViewProps {
  /** The screen's repository, for the medicine search of the cards. */
  readonly prescriptionRepository: PrescriptionRepository;
  /** The appointment the form was opened on. */
  readonly appointment: BaseAppointmentResponseModel | undefined;
}

/**
 * Built once for the module, so every render hands the fields the same selectors.
 */
const selectors = inputSelectorsOf(dischargeFields);
// The admission number is kept but not shown; the doctor comes after the speciality.
const fieldsAboveDoctor: readonly DischargeFieldKey[] = [
  'admittingConsultant',
  'diseSumNo',
  'doa',
  'dod',
  'bedNo',
  'speciality',
];
/**
 * The order here is the order on the page. A key left out of both lists gets no field, while the
 * state may still hold its value.
 */
const fieldsBelowDoctor: readonly DischargeFieldKey[] = [
  'diagnosis',
  'icdCode',
  'management',
  'diabetesMellitus',
  'hypertension',
  'coronaryArtery',
  'other',
  'pastHistory',
  'personalHistory',
  'familyHistory',
  'allergies',
];
const selectLoading = (state: DischargeState) => state.isLoading;
/**
 * Selects a boolean rather than the summary type, as the view only needs to know whether a stored
 * record exists to print or look up.
 */
const selectStored = (state: DischargeState) =>
  state.dischargeSummaryType === DischargeSummaryType.updateDischargeSummary;

/** The page title, which the save button shows too: "Add Discharge Summery" or "Update …". */
function dischargeTitle(state: DischargeState): string {
  return state.dischargeSummaryType === DischargeSummaryType.updateDischargeSummary
    ? dischargeScreenStrings.updateDischargeSummary
    : dischargeScreenStrings.addDischargeSummary;
}

/**
 * The discharge summary page: five admission fields, thirteen clinical fields, the medicine
 * cards and the save button. The page watches only its title and whether a save runs.
 */
export function DischargeView({ prescriptionRepository, appointment }: DischargeViewProps) {
  const bloc = useBloc(DischargeBloc);
  const title = useBlocSelector(bloc, dischargeTitle);
  const isLoading = useBlocSelector(bloc, selectLoading);
  const isStored = useBlocSelector(bloc, selectStored);
  // A summary that is still being added has no printed record to point to, so the frame gets no
  // address.
  const printAddress = isStored
    ? printedRecordAddress(PrintedRecordKind.dischargeSummary, appointment)
    : undefined;
  const appointmentId = appointment?.appointmentResponseModel?.appointmentId;
  // Needs both a stored summary and an appointment id. Otherwise the expression is `false`, which
  // React renders as nothing. Comparing with `undefined` rather than testing truthiness lets an id
  // of 0 through.
  const history = isStored && appointmentId !== undefined && (
    <RecordHistoryButtonWidget kind="dischargeSummary" appointmentId={appointmentId} />
  );
  // A plain function returning an element, not a component: it is made anew on each render, and
  // used as a component type it would remount the fields and lose their focus. The key is needed
  // because the results are rendered as arrays.
  const field = (name: DischargeFieldKey) => (
    <RecordFormFieldWidget
      key={name}
      bloc={bloc}
      fields={dischargeFields}
      selectors={selectors}
      name={name}
    />
  );
  // The draft line and the refused-edit line come first, above the fields. The medicine search is
  // passed as a function, so the section needs no knowledge of the repository, and the save button
  // repeats the page title.
  return (
    <RecordFormFrameWidget
      title={title}
      appointment={appointment?.appointmentResponseModel}
      printAddress={printAddress}
      isLoading={isLoading}
      gap={14}
      action={history}
    >
      <DraftLineWidget bloc={bloc} />
      <RefusedEditLineWidget bloc={bloc} />
      {fieldsAboveDoctor.map(field)}
      <DoctorNameTextFieldView />
      {fieldsBelowDoctor.map(field)}
      <MedicineSectionWidget
        title={dischargeScreenStrings.dischargeMedicines}
        bloc={bloc}
        lineFields={dischargeLineFields}
        searchMedicine={(text) => prescriptionRepository.searchMedicine(text)}
      />
      <FormActionButtonWidget
        title={title}
        onPress={() => bloc.add(OnClickActionButtonEvent.instance)}
      />
    </RecordFormFrameWidget>
  );
}
