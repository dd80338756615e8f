import { defineRecord, integer, recordOf, text } from '../../../../../platform/records';
import { PrescriptionResponseModel } from './prescription_response_model';

/**
 * One version of a prescription in its history: the version, the user name of who saved it,
 * when (the clinic's wall time, "2026-12-30T10:42:00.000") and what it held.
 */
export class PrescriptionVersionResponseModel extends defineRecord(
  'PrescriptionVersionResponseModel',
  {
    recordVersion: integer('record_version'),
    savedBy: text('saved_by'),
    savedAt: text('saved_at'),
    record: recordOf('record', PrescriptionResponseModel),
  },
  'presentKeys',
) {}
