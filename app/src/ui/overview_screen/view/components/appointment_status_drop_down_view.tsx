import './appointment_status_drop_down_view.css';
import { useRef } from 'react';
import { IconWidget } from '../../../../widgets/icon_widget/icon_widget';
import { appointmentStatusOf, type AppointmentStatus } from '../../model/appointment_status';
import { appointmentStatusLabels } from './appointment_status_labels';
import { useOpenAppointmentStatusMenu } from './appointment_status_menu_view';

interface AppointmentStatusDropDownViewProps {
  /** The appointment's status id; 1 to 3, or another id that no status has. */
  readonly appointmentStatusId: number;
  /** Names the drop-down for assistive technology, such as "Status of Priya Nair". */
  readonly label: string;
  readonly onChanged: (status: AppointmentStatus) => void;
}

/**
 * The status of one appointment as a drop-down. It shows the status it is given and nothing
 * else: a choice is reported, and the shown value changes only once the list holds the new
 * status. An id that no status has shows the hint until a status is chosen.
 */
export function AppointmentStatusDropDownView({
  appointmentStatusId,
  label,
  onChanged,
}: AppointmentStatusDropDownViewProps) {
  const openMenu = useOpenAppointmentStatusMenu();
  const button = useRef<HTMLButtonElement>(null);
  const status = appointmentStatusOf(appointmentStatusId);
  const shown = status === undefined ? 'Loading ......' : appointmentStatusLabels[status];
  return (
    <button
      ref={button}
      type="button"
      className="appointment-status-drop-down"
      aria-haspopup="listbox"
      aria-label={`${label}: ${shown}`}
      onClick={() => {
        if (button.current)
          openMenu({ trigger: button.current, status, label, onChosen: onChanged });
      }}
    >
      <span
        className={`appointment-status-drop-down__value${
          status === undefined ? ' appointment-status-drop-down__value--hint' : ''
        }`}
      >
        {shown}
      </span>
      <IconWidget name="dropDown" size={18} color="var(--ink-color)" />
    </button>
  );
}
