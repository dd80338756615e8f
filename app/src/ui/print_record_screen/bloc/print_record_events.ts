import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import { BlocEvent } from '../../../platform/bloc/bloc_event';
import type { PrintedRecordAddress } from '../../../utils/printed_record_address';

/** The base of the print view's events. */
export abstract class PrintRecordEvent extends BlocEvent {}

/** The page was opened on its address; undefined when the address names no record. */
export class OpenPrintedRecordEvent extends PrintRecordEvent {
  constructor(readonly address: PrintedRecordAddress | undefined) {
    super();
  }
}

/** A result of the call for the day that holds the appointment, from the repository's stream. */
export class PrintedRecordDayApiBaseResourceEvent extends PrintRecordEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}
