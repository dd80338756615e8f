import './overview_view.css';
import type { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import { AppointmentSectionListView } from './components/appointment_section_list_view';
import { HeaderSectionView } from './components/header_section_view';
import { PatientNameTextFormFieldView } from './components/patient_name_text_form_field_view';

interface OverviewViewProps {
  readonly appointmentRepository: AppointmentRepository;
}

/** The Overview tab: the header and the search stay, the appointments scroll below them. */
export function OverviewView({ appointmentRepository }: OverviewViewProps) {
  return (
    <div className="overview-view">
      <div className="overview-view__top">
        <HeaderSectionView />
        <PatientNameTextFormFieldView appointmentRepository={appointmentRepository} />
      </div>
      <div className="overview-view__list">
        <AppointmentSectionListView />
      </div>
    </div>
  );
}
