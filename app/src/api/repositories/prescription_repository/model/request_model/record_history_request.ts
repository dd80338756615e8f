/** The two kinds of clinical record of an appointment. */
export type RecordKind = 'prescription' | 'dischargeSummary';

/** Which record's history to show: its kind and its appointment. */
export interface RecordHistoryRequest {
  readonly kind: RecordKind;
  readonly appointmentId: number;
}
