import type { PrescriptionRepository } from '../../../api/repositories/prescription_repository/repository/prescription_repository';
import { useBloc } from '../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../platform/view/bloc/use_bloc_selector';
import { RecordFormFrameWidget } from '../../../widgets/clinical_form_widgets/record_form_frame_widget';
import { DischargeBloc } from '../bloc/discharge_bloc';
import type { DischargeState } from '../bloc/discharge_state';
import { ActionButtonView } from './components/action_button_view';
import { AdmittingConsultantTextFieldView } from './components/admitting_consultant_text_field_view';
import { AllergiesTextFieldView } from './components/allergies_text_field_view';
import { BedNoTextFieldView } from './components/bed_no_text_field_view';
import { CoronaryArteryDiseaseTextFieldView } from './components/coronary_artery_disease_text_field_view';
import { DiabetesMellitusTextFieldView } from './components/diabetes_mellitus_text_field_view';
import { DiagnosisTextFieldView } from './components/diagnosis_text_field_view';
import { DiscSumNoTextFieldView } from './components/disc_sum_no_text_field_view';
import { dischargeTitle } from './components/discharge_title';
import { DOATextFieldView } from './components/doa_text_field_view';
import { DoctorNameTextFieldView } from './components/doctor_name_text_field_view';
import { DODTextFieldView } from './components/dod_text_field_view';
import { FamilyHistoryTextFieldView } from './components/family_history_text_field_view';
import { HypertensionTextFieldView } from './components/hypertension_text_field_view';
import { ICDCodeTextFieldView } from './components/icd_code_text_field_view';
import { ManagementTextFieldView } from './components/management_text_field_view';
import { OtherTextFieldView } from './components/other_text_field_view';
import { PastHistoryTextFieldView } from './components/past_history_text_field_view';
import { PersonalHistoryTextFieldView } from './components/personal_history_text_field_view';
import { PrescriptionSection } from './components/prescription_section';
import { SpecialityTextFieldView } from './components/department_text_field_view';

interface DischargeViewProps {
  /** The screen's repository, for the medicine search of the cards. */
  readonly prescriptionRepository: PrescriptionRepository;
}

const selectLoading = (state: DischargeState) => state.isLoading;

/**
 * The discharge summary page: five admission fields, thirteen clinical fields, the medicine
 * cards and the save button. The page watches only its title and whether a save runs.
 */
export function DischargeView({ prescriptionRepository }: DischargeViewProps) {
  const bloc = useBloc(DischargeBloc);
  const title = useBlocSelector(bloc, dischargeTitle);
  const isLoading = useBlocSelector(bloc, selectLoading);
  return (
    <RecordFormFrameWidget title={title} isLoading={isLoading} gap={14}>
      <AdmittingConsultantTextFieldView />
      <DiscSumNoTextFieldView />
      <DOATextFieldView />
      <DODTextFieldView />
      <BedNoTextFieldView />
      <SpecialityTextFieldView />
      <DoctorNameTextFieldView />
      <DiagnosisTextFieldView />
      <ICDCodeTextFieldView />
      <ManagementTextFieldView />
      <DiabetesMellitusTextFieldView />
      <HypertensionTextFieldView />
      <CoronaryArteryDiseaseTextFieldView />
      <OtherTextFieldView />
      <PastHistoryTextFieldView />
      <PersonalHistoryTextFieldView />
      <FamilyHistoryTextFieldView />
      <AllergiesTextFieldView />
      <PrescriptionSection prescriptionRepository={prescriptionRepository} />
      <ActionButtonView />
    </RecordFormFrameWidget>
  );
}
