import type { BaseAppointmentResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import {
  hasSavedDischargeSummary,
  hasSavedPrescription,
} from '../../../../api/repositories/appointment_repository/model/saved_records';

interface AppointmentRecordMarksViewProps {
  readonly entry: BaseAppointmentResponseModel;
  /** The marks' short forms ("Rx", "DS"), for a compact card; the words stay for screen readers. */
  readonly short?: boolean;
}

const marks = [
  { saved: hasSavedPrescription, words: 'Prescription saved', shortForm: 'Rx' },
  { saved: hasSavedDischargeSummary, words: 'Discharge summary saved', shortForm: 'DS' },
] as const;

/** Which of the appointment's records have been written; nothing when none has. */
export function AppointmentRecordMarksView({
  entry,
  short = false,
}: AppointmentRecordMarksViewProps) {
  const saved = marks.filter((mark) => mark.saved(entry));
  if (saved.length === 0) return null;
  return (
    <span className="appointment-record-marks">
      {saved.map((mark) => (
        <span key={mark.words} className="appointment-record-marks__mark" title={mark.words}>
          {short ? (
            <>
              <span aria-hidden="true">{mark.shortForm}</span>
              <span className="visually-hidden">{mark.words}</span>
            </>
          ) : (
            mark.words
          )}
        </span>
      ))}
    </span>
  );
}
