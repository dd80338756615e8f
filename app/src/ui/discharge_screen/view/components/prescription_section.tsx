/*
 * Puts the discharge medicine cards under their section title. It reads no state itself and passes
 * the repository on to the list, whose cards need it for the medicine search.
 */
import type { PrescriptionRepository } from '../../../../api/repositories/prescription_repository/repository/prescription_repository';
import { MedicineSectionWidget } from '../../../../widgets/clinical_form_widgets/medicine_section_widget';
import { dischargeScreenStrings } from '../../strings/discharge_screen_strings';
import { DischargeSectionListView } from './discharge_section_list_view';

interface PrescriptionSectionProps {
  readonly prescriptionRepository: PrescriptionRepository;
}

/** "Discharge Medicines" and its cards. */
export function PrescriptionSection({ prescriptionRepository }: PrescriptionSectionProps) {
  // The section needs no bloc, because the list below looks it up for itself.
  return (
    <MedicineSectionWidget title={dischargeScreenStrings.dischargeMedicines}>
      <DischargeSectionListView prescriptionRepository={prescriptionRepository} />
    </MedicineSectionWidget>
  );
}
