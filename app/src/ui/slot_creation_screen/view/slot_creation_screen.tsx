import { BlocProvider } from '../../../platform/view/bloc/bloc_provider';
import { GetDoctorListEvent } from '../bloc/slot_creation_events';
import { SlotCreationBloc } from '../bloc/slot_creation_bloc';
import { SlotCreationView } from './slot_creation_view';

/** The slot creation screen: makes its bloc, which starts by loading the doctors. */
export function SlotCreationScreen() {
  return (
    <BlocProvider
      create={() => {
        const bloc = new SlotCreationBloc();
        bloc.add(new GetDoctorListEvent());
        return bloc;
      }}
    >
      <SlotCreationView />
    </BlocProvider>
  );
}
