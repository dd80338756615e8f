import { BlocProvider } from '../../../platform/view/bloc/bloc_provider';
import { pendingChanges } from '../../../utils/pending_changes';
import { GetAllDoctorAppointmentsEvent } from '../bloc/overview_events';
import { OverviewBloc } from '../bloc/overview_bloc';
import { OverviewWideLayoutView } from './components/overview_wide_layout_view';
import { OverviewView } from './overview_view';

// The bloc whose cards the doctor sees keeps and sends the changes made without a network.
function createOverviewBloc(): OverviewBloc {
  const bloc = new OverviewBloc(undefined, undefined, undefined, pendingChanges);
  bloc.add(GetAllDoctorAppointmentsEvent.instance);
  return bloc;
}

/**
 * The Overview tab: makes its bloc, which loads the chosen day at once and sends the status
 * changes waiting on the phone. On a wide screen the chosen appointment's details stand beside
 * the list.
 */
export function OverviewScreen() {
  return (
    <BlocProvider create={createOverviewBloc}>
      <OverviewWideLayoutView>
        <OverviewView />
      </OverviewWideLayoutView>
    </BlocProvider>
  );
}
