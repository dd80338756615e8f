import { RestoreDraftEvent } from '../../../platform/forms/form_draft';
import { BlocProvider } from '../../../platform/view/bloc/bloc_provider';
import { CreatePatientBloc, newPatientDraftKey } from '../bloc/create_patient_bloc';
import { CreatePatientView } from './create_patient_view';

/** The registration of a new patient, opened from the booking's patient field. */
export function CreatePatientScreen() {
  return (
    <BlocProvider
      create={() => {
        const bloc = new CreatePatientBloc();
        bloc.add(new RestoreDraftEvent(newPatientDraftKey));
        return bloc;
      }}
    >
      <CreatePatientView />
    </BlocProvider>
  );
}
