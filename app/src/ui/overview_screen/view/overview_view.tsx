import './overview_view.css';
import { AppointmentSectionListView } from './components/appointment_section_list_view';
import { HeaderSectionView } from './components/header_section_view';
import { PatientNameTextFormFieldView } from './components/patient_name_text_form_field_view';

/** The Overview tab: the header and the search stay, the appointments scroll below them. */
export function OverviewView() {
  return (
    <div className="overview-view">
      <div className="overview-view__top">
        <HeaderSectionView />
        <PatientNameTextFormFieldView />
      </div>
      <div className="overview-view__list" role="region" aria-label="Appointments" tabIndex={0}>
        <AppointmentSectionListView />
      </div>
    </div>
  );
}
