import './appointment_status_drop_down_view.css';
import { Button, ListBox, ListBoxItem, Popover, Select, SelectValue } from 'react-aria-components';
import { IconWidget } from '../../../../widgets/icon_widget/icon_widget';
import {
  appointmentStatuses,
  appointmentStatusOf,
  type AppointmentStatus,
} from '../../model/appointment_status';

/** What the drop-down calls each status. */
export const appointmentStatusLabels: Readonly<Record<AppointmentStatus, string>> = {
  scheduled: 'Scheduled',
  completed: 'Completed',
  canceled: 'Canceled',
};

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
  const status = appointmentStatusOf(appointmentStatusId) ?? null;
  return (
    <Select
      className="appointment-status-drop-down"
      aria-label={label}
      value={status}
      onChange={(key) => {
        if (key !== null) onChanged(key as AppointmentStatus);
      }}
      placeholder="Loading ......"
    >
      <Button className="appointment-status-drop-down__button">
        <SelectValue className="appointment-status-drop-down__value" />
        <IconWidget name="dropDown" size={18} color="var(--ink-color)" />
      </Button>
      <Popover className="appointment-status-drop-down__menu" placement="bottom end">
        <ListBox className="appointment-status-drop-down__list">
          {appointmentStatuses.map((each) => (
            <ListBoxItem key={each} id={each} className="appointment-status-drop-down__item">
              {appointmentStatusLabels[each]}
            </ListBoxItem>
          ))}
        </ListBox>
      </Popover>
    </Select>
  );
}
