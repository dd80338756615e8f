import type { BaseAppointmentResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { useNavigator } from '../../../../platform/view/navigation/route_context';
import { appointmentCardActions } from './appointment_card_actions';

interface AppointmentActionsViewProps {
  readonly entry: BaseAppointmentResponseModel;
}

/**
 * The ways on from one appointment of the day as a row of buttons: a comfortable card and the
 * details beside the list show the same.
 */
export function AppointmentActionsView({ entry }: AppointmentActionsViewProps) {
  const navigator = useNavigator();
  const actions = appointmentCardActions(entry, navigator);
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
