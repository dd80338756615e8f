import { BlocProvider } from '../../../platform/view/bloc/bloc_provider';
import { AvailabilityBloc } from '../bloc/availability_bloc';
import { GetAvailabilityListEvent } from '../bloc/availability_events';
import { AvailabilityView } from './availability_view';

function createAvailabilityBloc(): AvailabilityBloc {
  const bloc = new AvailabilityBloc();
  bloc.add(GetAvailabilityListEvent.instance);
  return bloc;
}

/** The Availability tab: makes its bloc, which loads the day's slots at once. */
export function AvailabilityScreen() {
  return (
    <BlocProvider create={createAvailabilityBloc}>
      <AvailabilityView />
    </BlocProvider>
  );
}
