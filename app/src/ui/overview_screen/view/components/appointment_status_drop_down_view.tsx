import './appointment_status_drop_down_view.css';
import { useRef } from 'react';
import { IconWidget } from '../../../../widgets/icon_widget/icon_widget';
import { ProgressIndicatorWidget } from '../../../../widgets/progress_indicator_widget/progress_indicator_widget';
import { appointmentStatusOf, type AppointmentStatus } from '../../model/appointment_status';
import { PendingStage, type PendingStatusChange } from '../../model/pending_status_change';
import {
  appointmentStatusLabels,
  pendingStatusLabel,
  waitingToSendLabel,
} from './appointment_status_labels';
import { useOpenAppointmentStatusMenu } from './appointment_status_menu_view';

interface AppointmentStatusDropDownViewProps {
  /** The appointment's status id; 1 to 3, or another id that no status has. */
  readonly appointmentStatusId: number;
  /** The appointment's change that the service has not confirmed yet. */
  readonly pending?: PendingStatusChange | undefined;
  /** Names the drop-down for assistive technology, such as "Status of Priya Nair". */
  readonly label: string;
  readonly onChanged: (status: AppointmentStatus) => void;
}

/**
 * The status of one appointment as a drop-down. It shows the status it is given and nothing
 * else: a choice is reported, and the shown value changes once the list holds the new status.
 * While a change is on its way it shows the new status as saving and opens no menu, so the
 * appointment is not changed twice before the service answers; a change kept until the network
 * is back shows its new status as waiting to send, and takes another choice. An id that no
 * status has shows the hint until a status is chosen.
 */
export function AppointmentStatusDropDownView({
  appointmentStatusId,
  pending,
  label,
  onChanged,
}: AppointmentStatusDropDownViewProps) {
  const openMenu = useOpenAppointmentStatusMenu();
  const button = useRef<HTMLButtonElement>(null);
  const status = appointmentStatusOf(appointmentStatusId);
  const isSending = pending?.stage === PendingStage.sending;
  const isWaiting = pending?.stage === PendingStage.waitingToSend;
  const shownStatus = pending?.status ?? status;
  const shown =
    pending !== undefined
      ? pendingStatusLabel(pending)
      : status === undefined
        ? 'Loading ......'
        : appointmentStatusLabels[status];
  return (
    <button
      ref={button}
      type="button"
      className={`appointment-status-drop-down${isSending ? ' appointment-status-drop-down--pending' : ''}`}
      aria-haspopup="listbox"
      aria-label={`${label}: ${shown}${isSending ? ', saving' : ''}`}
      // Kept focusable while saving, so the focus stays where the menu gave it back.
      aria-disabled={isSending || undefined}
      aria-busy={isSending || undefined}
      onClick={() => {
        if (!isSending && button.current)
          openMenu({ trigger: button.current, status: shownStatus, label, onChosen: onChanged });
      }}
    >
      <span
        className={`appointment-status-drop-down__value${
          shownStatus === undefined ? ' appointment-status-drop-down__value--hint' : ''
        }`}
      >
        {isWaiting ? (
          // The status stays the first thing read; what the phone waits for goes below it.
          <>
            {appointmentStatusLabels[pending.status]} ·{' '}
            <span className="appointment-status-drop-down__stage">{waitingToSendLabel}</span>
          </>
        ) : (
          shown
        )}
      </span>
      {isSending ? (
        <ProgressIndicatorWidget label="Saving" size={14} />
      ) : (
        <IconWidget name="dropDown" size={18} color="var(--ink-color)" />
      )}
    </button>
  );
}
