import { BlocProvider } from '../../../platform/view/bloc/bloc_provider';
import { GetAllDoctorAppointmentsEvent } from '../bloc/overview_events';
import { OverviewBloc } from '../bloc/overview_bloc';
import { OverviewView } from './overview_view';

function createOverviewBloc(): OverviewBloc {
  const bloc = new OverviewBloc();
  bloc.add(GetAllDoctorAppointmentsEvent.instance);
  return bloc;
}

/** The Overview tab: makes its bloc, which loads the chosen day at once. */
export function OverviewScreen() {
  return (
    <BlocProvider create={createOverviewBloc}>
      <OverviewView />
    </BlocProvider>
  );
}
