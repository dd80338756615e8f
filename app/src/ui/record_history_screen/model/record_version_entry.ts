import type { RecordKind } from '../../../api/repositories/prescription_repository/model/request_model/record_history_request';
import { DischargeSummaryVersionResponseModel } from '../../../api/repositories/prescription_repository/model/response_model/discharge_summary_version_response_model';
import type { Medicine } from '../../../api/repositories/prescription_repository/model/response_model/medicine';
import { PrescriptionVersionResponseModel } from '../../../api/repositories/prescription_repository/model/response_model/prescription_version_response_model';
import { admissionFieldRows, admissionTextNames } from '../../../utils/admission_fields';
import { CommonFunctionUtils } from '../../../utils/common_function_utils';
import { storedTexts } from '../../../utils/record_texts';

const commonFunctionUtils = new CommonFunctionUtils();
const admissionRows = admissionFieldRows([]);

/** One version as the history shows it: who saved it and when, its texts and its medicines. */
export interface RecordVersionEntry {
  readonly version: number;
  readonly savedBy: string;
  /** "30 Dec, 10:42 AM", on the clinic's clock. */
  readonly savedAt: string;
  /** The admission texts that are not empty, each under its caption. */
  readonly texts: readonly { readonly caption: string; readonly text: string }[];
  /** One line per medicine: its name, dose, schedule and days, as written. */
  readonly medicines: readonly string[];
}

function medicineLine(line: Medicine): string {
  return [line.medicineProductName, line.dose, line.schedule, line.days && `${line.days} days`]
    .filter((part) => part !== undefined && part !== '')
    .join(' · ');
}

/** The versions of the service's answer, newest first as it lists them. */
export function recordVersionEntries(kind: RecordKind, data: unknown): RecordVersionEntry[] {
  const versions =
    kind === 'prescription'
      ? PrescriptionVersionResponseModel.fromJsonList(data).map((each) => ({
          each,
          lines: each.record?.prescriptionMedicines,
        }))
      : DischargeSummaryVersionResponseModel.fromJsonList(data).map((each) => ({
          each,
          lines: each.record?.dischargeSummaryMedicines,
        }));
  return versions.map(({ each, lines }) => ({
    version: each.recordVersion ?? 0,
    savedBy: each.savedBy ?? '',
    savedAt: commonFunctionUtils.convertStampToDayAndTime(each.savedAt),
    texts: storedTexts(admissionTextNames, each.record)
      .filter(([, text]) => text.trim() !== '')
      .map(([key, text]) => ({ caption: admissionRows[key].caption, text })),
    medicines: (lines ?? []).map(medicineLine),
  }));
}
