import { Routes } from '../../../../app_routes';
import type { BaseAppointmentResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { useNavigator } from '../../../../platform/view/navigation/route_context';
import { appointmentStatusId, AppointmentStatus } from '../../model/appointment_status';

interface AppointmentActionsViewProps {
  readonly entry: BaseAppointmentResponseModel;
}

/**
 * The ways on from one appointment of the day: its prescription, its discharge summary, its history
 * and, while it is scheduled, its rescheduling. A card and the details beside the list show the same.
 */
export function AppointmentActionsView({ entry }: AppointmentActionsViewProps) {
  const navigator = useNavigator();
  const appointment = entry.appointmentResponseModel;
  if (appointment === undefined) return null;
  const isScheduled =
    appointment.appointmentStatusId === appointmentStatusId(AppointmentStatus.scheduled);
  const patientName = appointment.patientName ?? 'Patient Name';
  const actions = [
    { label: 'Prescription', open: () => navigator.push(Routes.prescriptionScreen, entry) },
    { label: 'Discharge Summery', open: () => navigator.push(Routes.dischargeScreen, entry) },
    {
      label: 'History',
      name: `History of ${patientName}`,
      open: () => navigator.push(Routes.appointmentHistoryScreen, appointment),
    },
    ...(isScheduled
      ? [
          {
            label: 'Reschedule',
            open: () => navigator.push(Routes.bookAppointmentScreen, appointment),
          },
        ]
      : []),
  ];
  return (
    <div className="appointment-card__actions">
      {actions.map(({ label, name, open }) => (
        <button
          key={label}
          type="button"
          className="appointment-card__action"
          aria-label={name}
          onClick={open}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
