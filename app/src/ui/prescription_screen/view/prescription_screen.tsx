import { useState } from 'react';
import type { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { PrescriptionRepository } from '../../../api/repositories/prescription_repository/repository/prescription_repository';
import { BlocProvider } from '../../../platform/bloc/react/bloc_provider';
import { useRouteArgument } from '../../../platform/navigation/route_context';
import { GetPatientIdEvent } from '../bloc/get_patient_id_event';
import { PrescriptionBloc } from '../bloc/prescription_bloc';
import { PrescriptionView } from './prescription_view';

/**
 * The prescription of the appointment the route names: provides the page's bloc, told the
 * appointment first thing, and the repository of the medicine search.
 */
export function PrescriptionScreen() {
  const appointment = useRouteArgument<BaseAppointmentResponseModel>();
  const [prescriptionRepository] = useState(() => new PrescriptionRepository());
  return (
    <BlocProvider
      create={() => {
        const bloc = new PrescriptionBloc();
        bloc.add(new GetPatientIdEvent(appointment));
        return bloc;
      }}
    >
      <PrescriptionView prescriptionRepository={prescriptionRepository} />
    </BlocProvider>
  );
}
