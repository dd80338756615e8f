import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import type { RecordHistoryRequest } from '../../../api/repositories/prescription_repository/model/request_model/record_history_request';
import { BlocEvent } from '../../../platform/bloc/bloc_event';

/** The base of a record history's events. */
export abstract class RecordHistoryEvent extends BlocEvent {}

/** The screen opened: ask for the versions of this record. */
export class GetRecordVersionsEvent extends RecordHistoryEvent {
  constructor(readonly request: RecordHistoryRequest) {
    super();
  }
}

/** A result of the versions' call, from the repository's stream. */
export class RecordVersionsApiBaseResourceEvent extends RecordHistoryEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}
