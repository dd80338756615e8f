/*
 * Connects the route's appointment to a bloc and a view; edits and saves go through the bloc,
 * while the medicine search uses a repository held here.
 */
import { useState } from 'react';
import { Routes } from '../../../app_routes';
import { PrescriptionRepository } from '../../../api/repositories/prescription_repository/repository/prescription_repository';
import { RestoreDraftEvent } from '../../../platform/forms/form_draft';
import { BlocProvider } from '../../../platform/view/bloc/bloc_provider';
import { useRouteArgument } from '../../../platform/view/navigation/route_context';
import { GetPatientIdEvent } from '../bloc/prescription_events';
import { PrescriptionBloc } from '../bloc/prescription_bloc';
import { PrescriptionView } from './prescription_view';

/**
 * The prescription of the appointment the route names: provides the page's bloc, told the
 * appointment first thing, and the repository of the medicine search.
 */
export function PrescriptionScreen() {
  const appointment = useRouteArgument(Routes.prescriptionScreen);
  // The initialiser function runs once per mounted screen; a repository built directly in the call
  // would be constructed again at each render. The bloc makes another one for its saves.
  const [prescriptionRepository] = useState(() => new PrescriptionRepository());
  return (
    <BlocProvider
      create={() => {
        const bloc = new PrescriptionBloc();
        bloc.add(new GetPatientIdEvent(appointment));
        const appointmentId = appointment?.appointmentResponseModel?.appointmentId;
        // A draft is looked up by the appointment's id as text, so without an id there is none to
        // ask for. Only an absent id is skipped; 0 is passed on.
        if (appointmentId !== undefined) bloc.add(new RestoreDraftEvent(String(appointmentId)));
        return bloc;
      }}
    >
      <PrescriptionView prescriptionRepository={prescriptionRepository} appointment={appointment} />
    </BlocProvider>
  );
}
