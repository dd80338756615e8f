/*
 * Lays out the registration form: the draft line, one field for each entry of
 * `createPatientFields` and the buttons, with a loading overlay beside the body. The parts look up
 * the `CreatePatientBloc` themselves, so this view hands them no state and must be rendered under
 * the provider that creates the bloc.
 */
import './create_patient_view.css';
import { useBloc } from '../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../platform/view/bloc/use_bloc_selector';
import { AppBarWidget } from '../../../widgets/app_bar_widget/app_bar_widget';
import { DraftLineWidget } from '../../../widgets/draft_line_widget/draft_line_widget';
import { LoadingIndicatorWidget } from '../../../widgets/loading_indicator_widget/loading_indicator_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget/scaffold_widget';
import { CreatePatientBloc } from '../bloc/create_patient_bloc';
import type { CreatePatientState } from '../bloc/create_patient_state';
import { createPatientFields, type CreatePatientFieldKey } from '../model/create_patient_fields';
import { CreatePatientButtonsView } from './components/create_patient_buttons_view';
import { CreatePatientFieldView } from './components/create_patient_field_view';

/**
 * `Object.keys` gives the names in the order the table is written, so moving an entry there moves
 * its field on the screen. The cast is needed because `Object.keys` is typed as plain strings.
 */
const fieldKeys = Object.keys(createPatientFields) as CreatePatientFieldKey[];
const selectLoading = (state: CreatePatientState) => state.isLoading;

/** The loading overlay, while the registration is sent. */
function LoadingOverlay() {
  const bloc = useBloc(CreatePatientBloc);
  const isLoading = useBlocSelector(bloc, selectLoading);
  return isLoading ? <LoadingIndicatorWidget /> : null;
}

/** The line over a restored draft, with its discard. */
function DraftLine() {
  return <DraftLineWidget bloc={useBloc(CreatePatientBloc)} />;
}

/** The registration form of a new patient under the "Create Patient" bar. */
export function CreatePatientView() {
  // The form's own submit is prevented, so Enter in a field does not reload the page; sending is
  // left to the button's click.
  return (
    <ScaffoldWidget
      backgroundColor="#ffffff"
      appBar={<AppBarWidget title="Create Patient" />}
      body={
        <form
          className="create-patient-view readable-column"
          onSubmit={(event) => event.preventDefault()}
        >
          <DraftLine />
          {fieldKeys.map((key) => (
            <CreatePatientFieldView key={key} name={key} />
          ))}
          <CreatePatientButtonsView />
        </form>
      }
      overlay={<LoadingOverlay />}
    />
  );
}
