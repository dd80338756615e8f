import './record_header_widget.css';
import type { AppointmentResponseModel } from '../../api/repositories/appointment_repository/model/response_model/appointment_response_model';
import { CommonFunctionUtils } from '../../utils/common_function_utils';

const commonFunctionUtils = new CommonFunctionUtils();

interface RecordHeaderWidgetProps {
  /** The appointment whose record the form holds. */
  readonly appointment: AppointmentResponseModel | undefined;
  /** The print view of the stored record; none while the record is not stored yet. */
  readonly printAddress: string | undefined;
}

/*
 * A phone in a standalone app may refuse a second window; the print view then takes this one,
 * and the browser's back leads to the app again.
 */
function openPrintView(address: string): void {
  const opened = window.open(address, '_blank');
  if (opened === null) window.location.assign(address);
}

/**
 * Whose record is open: the patient, the appointment's date and time and the doctor, in one
 * compact band under the app bar that never scrolls away, with "Print" once the record is stored.
 */
export function RecordHeaderWidget({ appointment, printAddress }: RecordHeaderWidgetProps) {
  const date = commonFunctionUtils.convertDateFormat(appointment?.appointmentDate);
  const time = commonFunctionUtils.convertTo12HourFormat(appointment?.appointmentTime);
  const when = [date, time].filter((part) => part !== '').join(' · ');
  return (
    <section className="record-header" aria-label="Whose record" data-testid="record_header_key">
      <div className="record-header__who">
        <p className="record-header__patient">{appointment?.patientName ?? ''}</p>
        <p className="record-header__details">
          <span>{when}</span>
          {appointment?.doctorName && <span>{appointment.doctorName}</span>}
        </p>
      </div>
      {printAddress !== undefined && (
        <button
          type="button"
          className="record-header__print"
          onClick={() => openPrintView(printAddress)}
        >
          Print
        </button>
      )}
    </section>
  );
}
