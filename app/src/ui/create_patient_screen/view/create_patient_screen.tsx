import { BlocProvider } from '../../../platform/view/bloc/bloc_provider';
import { CreatePatientBloc } from '../bloc/create_patient_bloc';
import { CreatePatientView } from './create_patient_view';

/** The registration of a new patient, opened from the booking's patient field. */
export function CreatePatientScreen() {
  return (
    <BlocProvider create={() => new CreatePatientBloc()}>
      <CreatePatientView />
    </BlocProvider>
  );
}
