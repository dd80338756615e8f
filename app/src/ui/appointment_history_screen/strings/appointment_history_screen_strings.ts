import type { AppointmentHistoryResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_history_response_model';
import { CommonFunctionUtils } from '../../../utils/common_function_utils';

const commonFunctionUtils = new CommonFunctionUtils();

/** What a status change led to, by the status id it set. */
const statusWords: Readonly<Record<number, string>> = {
  1: 'Scheduled',
  2: 'Completed',
  3: 'Canceled',
};

/** What each kind of row says was done; a status change says the status it set. */
const kindWords: Readonly<Record<string, string>> = {
  booking: 'Booked',
  prescription_created: 'Prescription written',
  prescription_updated: 'Prescription updated',
  discharge_summary_created: 'Discharge Summery written',
  discharge_summary_updated: 'Discharge Summery updated',
};

function whatWasDone(row: AppointmentHistoryResponseModel): string {
  const kind = row.kind ?? '';
  if (kind === 'status_change' || kind === 'cancellation') {
    return statusWords[row.toStatusId ?? 0] ?? 'Status changed';
  }
  return kindWords[kind] ?? 'Changed';
}

/** The history screen's texts; none is translated. */
export const AppointmentHistoryScreenStrings = {
  title: 'History',
  empty: 'Nothing has been recorded for this appointment yet.',
  failed: 'The history could not be loaded.',
  /** Names the list of rows for assistive technology. */
  listLabel: (patientName: string) => `History of ${patientName}`,
  /**
   * One row in plain words, its moment in the clinic's zone: "Completed by frontdesk for
   * Dr. Asha Rao, 30 Dec, 10:42 AM".
   */
  line: (row: AppointmentHistoryResponseModel, timeZone: string | undefined): string => {
    const when =
      row.changedAt === undefined
        ? ''
        : `, ${commonFunctionUtils.convertInstantToDayMonthTime(row.changedAt, timeZone)}`;
    const forWhom = row.doctorName ? ` for ${row.doctorName}` : '';
    return `${whatWasDone(row)} by ${row.userName ?? 'someone'}${forWhom}${when}`;
  },
} as const;
