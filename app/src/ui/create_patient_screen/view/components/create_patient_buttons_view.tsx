import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { CreatePatientBloc } from '../../bloc/create_patient_bloc';
import { OnClickAddPatientEvent, OnClickCancelEvent } from '../../bloc/create_patient_events';

/**
 * "Create Patient" sends at once, without asking; "Cancel" leaves without a patient, and
 * without a draft: the back arrow keeps it for the next registration.
 */
export function CreatePatientButtonsView() {
  const bloc = useBloc(CreatePatientBloc);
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
        onClick={() => bloc.add(new OnClickCancelEvent())}
      >
        Cancel
      </button>
    </div>
  );
}
