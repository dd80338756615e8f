/*
 * Reads the appointment handed over as route argument, starts a booking bloc for it and gives that
 * bloc to the view through a provider. The same argument decides whether the form is a reschedule
 * and which draft it looks for. Registering a new patient is a pushed route whose result the view
 * awaits.
 */
import { useState } from 'react';
import { Routes } from '../../../app_routes';
import type { AppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_response_model';
import { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import { RestoreDraftEvent } from '../../../platform/forms/form_draft';
import { BlocProvider } from '../../../platform/view/bloc/bloc_provider';
import { useNavigator, useRouteArgument } from '../../../platform/view/navigation/route_context';
import { BookAppointmentBloc } from '../bloc/book_appointment_bloc';
import {
  GetDoctorListEvent,
  GetSlotsEvent,
  SetAppointmentModelEvent,
} from '../bloc/book_appointment_events';
import { bookingDraftKey } from '../model/book_appointment_fields';
import { BookAppointmentView } from './book_appointment_view';

/**
 * Queues the opening events on a new bloc, the appointment first and the draft last.
 */
function createBloc(appointment: AppointmentResponseModel | undefined): BookAppointmentBloc {
  const bloc = new BookAppointmentBloc();
  bloc.add(new SetAppointmentModelEvent(appointment));
  bloc.add(new GetDoctorListEvent());
  bloc.add(new GetSlotsEvent());
  // Appointment 40 gives the key "reschedule.40"; no appointment, or one without an id, gives
  // "new".
  bloc.add(new RestoreDraftEvent(bookingDraftKey(appointment?.appointmentId)));
  return bloc;
}

/**
 * The booking screen: a new booking, or with an appointment as argument its reschedule. It
 * provides the booking bloc and, for the patient field's suggestions, a repository of its own.
 */
export function BookAppointmentScreen() {
  const appointment = useRouteArgument(Routes.bookAppointmentScreen);
  const navigator = useNavigator();
  // The initializer runs on the first render only, so later renders reuse one repository instead
  // of building another.
  const [appointmentRepository] = useState(() => new AppointmentRepository());
  const registerPatient = () => navigator.pushForResult(Routes.createPatientScreen);
  return (
    <BlocProvider create={() => createBloc(appointment)}>
      <BookAppointmentView
        appointmentRepository={appointmentRepository}
        registerPatient={registerPatient}
      />
    </BlocProvider>
  );
}
