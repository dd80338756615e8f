import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { Routes } from '../../../../app_routes';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { useNavigator } from '../../../../platform/view/navigation/route_context';
import { TabHeaderWidget } from '../../../../widgets/tab_header_widget/tab_header_widget';
import { AvailabilityBloc } from '../../bloc/availability_bloc';
import type { AvailabilityState } from '../../bloc/availability_state';
import { ChooseDateEvent } from '../../bloc/availability_events';

const selectDateTime = (state: AvailabilityState) => state.dateTime;

/** The Availability title, the chosen day with its date chooser, and the slot creation button. */
export function HeaderSectionView() {
  const bloc = useBloc(AvailabilityBloc);
  const navigator = useNavigator();
  const dateTime = useBlocSelector(bloc, selectDateTime);
  return (
    <TabHeaderWidget
      title="Availability"
      dateTime={dateTime}
      onDateChosen={(date) => bloc.add(new ChooseDateEvent(date))}
      addLabel="Add Slots"
      onAdd={() => navigator.push(Routes.slotCreationScreen)}
    />
  );
}
