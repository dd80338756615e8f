/*
 * Builds what the page needs before showing it: a bloc primed with the appointment from the route,
 * and a medicine repository handed down as a prop. The bloc is reached through the provider by the
 * components below.
 */
import { useState } from 'react';
import { Routes } from '../../../app_routes';
import { PrescriptionRepository } from '../../../api/repositories/prescription_repository/repository/prescription_repository';
import { RestoreDraftEvent } from '../../../platform/forms/form_draft';
import { BlocProvider } from '../../../platform/view/bloc/bloc_provider';
import { useRouteArgument } from '../../../platform/view/navigation/route_context';
import { DischargeBloc } from '../bloc/discharge_bloc';
import { SetInitialScreenEvent } from '../bloc/discharge_events';
import { DischargeView } from './discharge_view';

/**
 * The discharge summary of the appointment the route names: provides the page's bloc, told the
 * appointment first thing, and the repository of the medicine search.
 */
export function DischargeScreen() {
  const appointment = useRouteArgument(Routes.dischargeScreen);
  // The initializer function runs on the first render only, so later renders keep the same
  // repository.
  const [prescriptionRepository] = useState(() => new PrescriptionRepository());
  return (
    <BlocProvider
      create={() => {
        const bloc = new DischargeBloc();
        bloc.add(new SetInitialScreenEvent(appointment));
        const appointmentId = appointment?.appointmentResponseModel?.appointmentId;
        // Added after the appointment's own event, so it is queued second. The id's text names the
        // draft, "7" for appointment 7; without an id no draft is asked for.
        if (appointmentId !== undefined) bloc.add(new RestoreDraftEvent(String(appointmentId)));
        return bloc;
      }}
    >
      <DischargeView prescriptionRepository={prescriptionRepository} appointment={appointment} />
    </BlocProvider>
  );
}
