/*
 * Ties the route to the bloc: the appointment in the route's argument goes into the event that
 * starts the load, and the provider offers the bloc to the view below, which needs no props.
 */
import { Routes } from '../../../app_routes';
import { BlocProvider } from '../../../platform/view/bloc/bloc_provider';
import { useRouteArgument } from '../../../platform/view/navigation/route_context';
import { AppointmentHistoryBloc } from '../bloc/appointment_history_bloc';
import { GetAppointmentHistoryEvent } from '../bloc/appointment_history_events';
import { AppointmentHistoryView } from './appointment_history_view';

/** The history of the appointment the route carries: provides its bloc and starts the load. */
export function AppointmentHistoryScreen() {
  const appointment = useRouteArgument(Routes.appointmentHistoryScreen);
  return (
    <BlocProvider
      create={() => {
        const bloc = new AppointmentHistoryBloc();
        // Added at creation, so no view has to ask for the load.
        bloc.add(new GetAppointmentHistoryEvent(appointment));
        return bloc;
      }}
    >
      <AppointmentHistoryView />
    </BlocProvider>
  );
}
