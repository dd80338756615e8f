import { CreatePatientEvent } from './create_patient_event';

/** The "Create Patient" button. */
export class OnClickAddPatientEvent extends CreatePatientEvent {}
