import { defineRecord, integer, recordOf, text } from '../../../../../platform/records';
import { DischargeSummaryResponseModel } from './discharge_summary_response_model';

/**
 * One version of a discharge summary in its history: the version, the user name of who saved
 * it, when (the clinic's wall time) and what it held.
 */
export class DischargeSummaryVersionResponseModel extends defineRecord(
  'DischargeSummaryVersionResponseModel',
  {
    recordVersion: integer('record_version'),
    savedBy: text('saved_by'),
    savedAt: text('saved_at'),
    record: recordOf('record', DischargeSummaryResponseModel),
  },
  'presentKeys',
) {}
