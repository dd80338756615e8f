/*
 * Draws the header from two fields of the bloc's state and sends choices back as events, keeping
 * no state of its own. A chosen date moves the shown day and then has its slots asked for; a
 * chosen doctor shows up here only once the bloc has put a new `actingFor` into its state. Adding
 * slots goes past the bloc, straight to the navigator.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { Routes } from '../../../../app_routes';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { useNavigator } from '../../../../platform/view/navigation/route_context';
import { ActingDoctorWidget } from '../../../../widgets/acting_doctor_widget/acting_doctor_widget';
import { TabHeaderWidget } from '../../../../widgets/tab_header_widget/tab_header_widget';
import { AvailabilityBloc } from '../../bloc/availability_bloc';
import type { AvailabilityState } from '../../bloc/availability_state';
import { ChooseDateEvent, ChooseDoctorEvent } from '../../bloc/availability_events';

const selectDateTime = (state: AvailabilityState) => state.dateTime;
/**
 * Undefined until the bloc has read the signed-in user, so the acting-doctor widget must accept
 * undefined.
 */
const selectActingFor = (state: AvailabilityState) => state.actingFor;

/**
 * The Availability title, the chosen day with its date chooser, the slot creation button, and
 * whose slots they are.
 */
export function HeaderSectionView() {
  const bloc = useBloc(AvailabilityBloc);
  const navigator = useNavigator();
  const dateTime = useBlocSelector(bloc, selectDateTime);
  const actingFor = useBlocSelector(bloc, selectActingFor);
  return (
    <>
      <TabHeaderWidget
        title="Availability"
        dateTime={dateTime}
        onDateChosen={(date) => bloc.add(new ChooseDateEvent(date))}
        addLabel="Add Slots"
        onAdd={() => navigator.push(Routes.slotCreationScreen)}
      />
      <ActingDoctorWidget
        actingFor={actingFor}
        onChosen={(doctor) => bloc.add(new ChooseDoctorEvent(doctor))}
      />
    </>
  );
}
