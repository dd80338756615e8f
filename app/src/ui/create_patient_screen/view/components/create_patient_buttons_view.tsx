import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useNavigator } from '../../../../platform/view/navigation/route_context';
import { CreatePatientBloc } from '../../bloc/create_patient_bloc';
import { OnClickAddPatientEvent } from '../../bloc/create_patient_events';

/** "Create Patient" sends at once, without asking; "Cancel" leaves without a patient. */
export function CreatePatientButtonsView() {
  const bloc = useBloc(CreatePatientBloc);
  const navigator = useNavigator();
  return (
    <div className="create-patient-view__buttons">
      <button
        type="button"
        className="create-patient-view__button"
        onClick={() => bloc.add(new OnClickAddPatientEvent())}
      >
        Create Patient
      </button>
      <button
        type="button"
        className="create-patient-view__button"
        onClick={() => navigator.back()}
      >
        Cancel
      </button>
    </div>
  );
}
