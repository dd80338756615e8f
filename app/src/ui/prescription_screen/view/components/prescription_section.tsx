/*
 * Puts the medicine cards under their section heading. The repository is only handed through to
 * the list on its way to the cards' search; medicine lines are not passed as props, because the
 * components below reach the bloc themselves.
 */
import type { PrescriptionRepository } from '../../../../api/repositories/prescription_repository/repository/prescription_repository';
import { MedicineSectionWidget } from '../../../../widgets/clinical_form_widgets/medicine_section_widget';
import { prescriptionScreenStrings } from '../../strings/prescription_screen_strings';
import { PrescriptionSectionListView } from './prescription_section_list_view';

interface PrescriptionSectionProps {
  readonly prescriptionRepository: PrescriptionRepository;
}

/** "Prescribed Medicines" and its cards. */
export function PrescriptionSection({ prescriptionRepository }: PrescriptionSectionProps) {
  return (
    <MedicineSectionWidget title={prescriptionScreenStrings.prescribedMedicines}>
      <PrescriptionSectionListView prescriptionRepository={prescriptionRepository} />
    </MedicineSectionWidget>
  );
}
