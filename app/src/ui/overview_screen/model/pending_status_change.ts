import type { AppointmentStatus } from './appointment_status';

/** Where a status change the service has not confirmed yet stands. */
export enum PendingStage {
  /** On its way: the service's answer is awaited. */
  sending = 'sending',
  /** Kept on the phone until the network is back; nothing was sent yet. */
  waitingToSend = 'waitingToSend',
}

/** A status change of one appointment that the service has not confirmed yet. */
export interface PendingStatusChange {
  readonly appointmentId: number;
  /** The new status, which the card shows while the change is pending. */
  readonly status: AppointmentStatus;
  /**
   * The status the app last saw the appointment at, sent with the change: the service refuses
   * the change when the appointment has another one by then.
   */
  readonly expectedStatus: AppointmentStatus | undefined;
  readonly stage: PendingStage;
}

/**
 * A second change of an appointment whose first is still waiting to be sent replaces it. The
 * service has seen neither, so the replacement still expects what the first expected; a change
 * back to that status leaves nothing to send (undefined). A change already sent is no longer
 * replaced: its answer is awaited first.
 */
export function replacedBy(
  waiting: PendingStatusChange,
  status: AppointmentStatus,
): PendingStatusChange | undefined {
  if (waiting.stage !== PendingStage.waitingToSend) return waiting;
  if (status === waiting.expectedStatus) return undefined;
  return { ...waiting, status };
}
