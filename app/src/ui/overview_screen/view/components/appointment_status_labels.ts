import type { AppointmentStatus } from '../../model/appointment_status';
import { PendingStage, type PendingStatusChange } from '../../model/pending_status_change';

/** What the drop-down calls each status. */
export const appointmentStatusLabels: Readonly<Record<AppointmentStatus, string>> = {
  scheduled: 'Scheduled',
  completed: 'Completed',
  canceled: 'Canceled',
};

/** What the drop-down adds to the new status of a change waiting on the phone for the network. */
export const waitingToSendLabel = 'waiting to send';

/**
 * What the drop-down shows for a change not confirmed yet: its new status, and, while the change
 * waits on the phone for the network, that it does.
 */
export function pendingStatusLabel(change: PendingStatusChange): string {
  const label = appointmentStatusLabels[change.status];
  return change.stage === PendingStage.waitingToSend ? `${label} · ${waitingToSendLabel}` : label;
}
