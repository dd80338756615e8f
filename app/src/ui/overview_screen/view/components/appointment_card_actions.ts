import { Routes } from '../../../../app_routes';
import type { BaseAppointmentResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import type { Navigator } from '../../../../platform/navigation/navigator';
import { appointmentStatusId, AppointmentStatus } from '../../model/appointment_status';

/** One thing a card of the day's list leads to. */
export interface AppointmentCardAction {
  readonly label: string;
  /** The name a button says to assistive technology where its label alone names no patient. */
  readonly name?: string;
  readonly open: () => void;
}

/**
 * What a card of the day's list offers, in the order shown: its buttons on a comfortable card,
 * the items of its one menu on a compact card, and beside the list on a wide screen. A scheduled
 * appointment can also be moved.
 */
export function appointmentCardActions(
  entry: BaseAppointmentResponseModel,
  navigator: Navigator,
): readonly AppointmentCardAction[] {
  const appointment = entry.appointmentResponseModel;
  const actions: AppointmentCardAction[] = [
    { label: 'Prescription', open: () => navigator.push(Routes.prescriptionScreen, entry) },
    { label: 'Discharge Summery', open: () => navigator.push(Routes.dischargeScreen, entry) },
  ];
  if (appointment !== undefined) {
    actions.push({
      label: 'History',
      name: `History of ${appointment.patientName ?? 'Patient Name'}`,
      open: () => navigator.push(Routes.appointmentHistoryScreen, appointment),
    });
  }
  if (
    appointment !== undefined &&
    appointment.appointmentStatusId === appointmentStatusId(AppointmentStatus.scheduled)
  ) {
    actions.push({
      label: 'Reschedule',
      open: () => navigator.push(Routes.bookAppointmentScreen, appointment),
    });
  }
  return actions;
}
