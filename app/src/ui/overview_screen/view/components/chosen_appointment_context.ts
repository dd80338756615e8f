import { createContext, useContext } from 'react';
import type { AppointmentResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/appointment_response_model';

/** Which appointment the details beside the list show, on a wide screen. */
export interface ChosenAppointment {
  readonly chosenId: number | undefined;
  readonly choose: (appointmentId: number) => void;
  /** The element id of the details, which a card's name button controls. */
  readonly detailsId: string;
}

/** Null where no details stand beside the list: then a card is only a card. */
export const ChosenAppointmentContext = createContext<ChosenAppointment | null>(null);

/** The id a card is chosen by: the day's list names it one way, a patient's list the other. */
export function appointmentIdOf(appointment: AppointmentResponseModel): number | undefined {
  return appointment.appointmentId ?? appointment.appointment_Id;
}

/** One card's part in the choice; undefined where nothing is chosen. */
export interface CardChoice {
  readonly isChosen: boolean;
  readonly choose: () => void;
  readonly detailsId: string;
}

/** Whether the card of `appointment` is the chosen one, and how to choose it. */
export function useCardChoice(
  appointment: AppointmentResponseModel | undefined,
): CardChoice | undefined {
  const chosen = useContext(ChosenAppointmentContext);
  const id = appointment === undefined ? undefined : appointmentIdOf(appointment);
  if (chosen === null || id === undefined) return undefined;
  return {
    isChosen: chosen.chosenId === id,
    choose: () => chosen.choose(id),
    detailsId: chosen.detailsId,
  };
}
