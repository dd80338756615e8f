/*
 * Checks what replacedBy makes of a second change, depending on the stage of the first and on the
 * status now chosen.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentStatus } from './appointment_status';
import { PendingStage, replacedBy, type PendingStatusChange } from './pending_status_change';

const { scheduled, completed, canceled } = AppointmentStatus;

/**
 * Changes appointment 7 from scheduled to completed, so scheduled is the status that undoes it.
 */
const completedOf = (stage: PendingStage): PendingStatusChange => ({
  appointmentId: 7,
  status: completed,
  expectedStatus: scheduled,
  stage,
});

describe('a second change of a pending one', () => {
  it.each<[string, PendingStage, AppointmentStatus, PendingStatusChange | 'itself' | undefined]>([
    [
      'replaces one waiting to send, still expecting what it expected',
      PendingStage.waitingToSend,
      canceled,
      { ...completedOf(PendingStage.waitingToSend), status: canceled },
    ],
    [
      'back to the status expected leaves nothing to send',
      PendingStage.waitingToSend,
      scheduled,
      undefined,
    ],
    ['leaves one already sent as it is', PendingStage.sending, canceled, 'itself'],
  ])('%s', (_case, stage, status, outcome) => {
    const pending = completedOf(stage);
    const replaced = replacedBy(pending, status);
    // Compares by identity: a change already sent must come back as the very same object, while a
    // replacement is a new object compared by its fields.
    if (outcome === 'itself') expect(replaced).toBe(pending);
    else expect(replaced).toEqual(outcome);
  });
});
