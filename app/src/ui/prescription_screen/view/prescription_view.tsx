import type { PrescriptionRepository } from '../../../api/repositories/prescription_repository/repository/prescription_repository';
import { useBloc } from '../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../platform/view/bloc/use_bloc_selector';
import { u } from '../../../platform/screen/design_units';
import { RecordFormFrameWidget } from '../../../widgets/clinical_form_widgets/record_form_frame_widget';
import { PrescriptionBloc } from '../bloc/prescription_bloc';
import type { PrescriptionState } from '../bloc/prescription_state';
import { ActionButtonView } from './components/action_button_view';
import { AdmittingConsultantTextFieldView } from './components/admitting_consultant_text_field_view';
import { AdmittingNoTextFieldView } from './components/admitting_no_text_field_view';
import { BedNoTextFieldView } from './components/bed_no_text_field_view';
import { DiscSumNoTextFieldView } from './components/disc_sum_no_text_field_view';
import { DOATextFieldView } from './components/doa_text_field_view';
import { DODTextFieldView } from './components/dod_text_field_view';
import { PrescriptionSection } from './components/prescription_section';
import { prescriptionTitle } from './components/prescription_title';

interface PrescriptionViewProps {
  /** The screen's repository, for the medicine search of the cards. */
  readonly prescriptionRepository: PrescriptionRepository;
}

const selectLoading = (state: PrescriptionState) => state.isLoading;

/**
 * The prescription page: the admission fields, the medicine cards and the save button. The
 * page itself watches only its title and whether a save runs; every field watches its own value.
 */
export function PrescriptionView({ prescriptionRepository }: PrescriptionViewProps) {
  const bloc = useBloc(PrescriptionBloc);
  const title = useBlocSelector(bloc, prescriptionTitle);
  const isLoading = useBlocSelector(bloc, selectLoading);
  return (
    <RecordFormFrameWidget title={title} isLoading={isLoading} gap={12}>
      <AdmittingConsultantTextFieldView />
      <DiscSumNoTextFieldView />
      <AdmittingNoTextFieldView />
      <BedNoTextFieldView />
      <DOATextFieldView />
      <DODTextFieldView />
      {/* 24 units before the medicine section, 12 of them the column's own gap. */}
      <div style={{ height: u(12) }} />
      <PrescriptionSection prescriptionRepository={prescriptionRepository} />
      <ActionButtonView />
    </RecordFormFrameWidget>
  );
}
