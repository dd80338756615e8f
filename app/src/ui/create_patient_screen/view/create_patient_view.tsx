/*
 * Lays out the registration form and places a loading overlay beside it in the scaffold. The
 * fields and buttons take no props: they find the bloc through the provider above this view, so
 * the view can't be rendered without one. Typing and clicks go to the bloc as events, and its
 * state comes back through selectors.
 */
import './create_patient_view.css';
import { useBloc } from '../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../platform/view/bloc/use_bloc_selector';
import { AppBarWidget } from '../../../widgets/app_bar_widget/app_bar_widget';
import { LoadingIndicatorWidget } from '../../../widgets/loading_indicator_widget/loading_indicator_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget/scaffold_widget';
import { CreatePatientBloc } from '../bloc/create_patient_bloc';
import type { CreatePatientState } from '../bloc/create_patient_state';
import { CityTextFieldView } from './components/city_text_field_view';
import { ContactTextFieldView } from './components/contact_text_field_view';
import { CountryTextFieldView } from './components/country_text_field_view';
import { CreatePatientButtonsView } from './components/create_patient_buttons_view';
import { DescriptionTextFieldView } from './components/description_text_field_view';
import { EmailTextFieldView } from './components/email_text_field_view';
import { PatientNameTextFieldView } from './components/patient_name_text_field_view';
import { PincodeTextFieldView } from './components/pincode_text_field_view';
import { StateTextFieldView } from './components/state_text_field_view';

/**
 * Reduces the state to a boolean, so typing in a field doesn't change the selected value.
 */
const selectLoading = (state: CreatePatientState) => state.isLoading;

/** The loading overlay, while the registration is sent. */
function LoadingOverlay() {
  const bloc = useBloc(CreatePatientBloc);
  const isLoading = useBlocSelector(bloc, selectLoading);
  // Before the first request the status is undefined, which counts as not loading, so nothing is
  // drawn.
  return isLoading ? <LoadingIndicatorWidget /> : null;
}

/** The registration form of a new patient under the "Create Patient" bar. */
export function CreatePatientView() {
  // The submit handler stops the browser's own submission, which would reload the page, for
  // example on Enter in a field; sending goes only through the "Create Patient" button.
  return (
    <ScaffoldWidget
      backgroundColor="#ffffff"
      appBar={<AppBarWidget title="Create Patient" />}
      body={
        <form className="create-patient-view" onSubmit={(event) => event.preventDefault()}>
          <PatientNameTextFieldView />
          <EmailTextFieldView />
          <ContactTextFieldView />
          <CityTextFieldView />
          <CountryTextFieldView />
          <StateTextFieldView />
          <PincodeTextFieldView />
          <DescriptionTextFieldView />
          <CreatePatientButtonsView />
        </form>
      }
      overlay={<LoadingOverlay />}
    />
  );
}
