/*
 * Asks the repository for a record's versions and turns the answer into entries for the screen. A
 * request event starts the call, the result comes back on the repository's stream, and it is added
 * as a second event whose handler changes the state. The kind of record is remembered between the
 * two, because reading the answer depends on it.
 */
import { ApiStatus, type ApiBaseResource } from '../../../api/models/api_base_resource';
import type { RecordKind } from '../../../api/repositories/prescription_repository/model/request_model/record_history_request';
import { PrescriptionRepository } from '../../../api/repositories/prescription_repository/repository/prescription_repository';
import type { Emitter } from '../../../platform/bloc/feature_bloc';
import { FeatureBloc } from '../../../platform/bloc/feature_bloc';
import { recordVersionEntries } from '../model/record_version_entry';
import {
  GetRecordVersionsEvent,
  RecordVersionsApiBaseResourceEvent,
  type RecordHistoryEvent,
} from './record_history_events';
import { RecordHistoryState } from './record_history_state';

/** The versions of one appointment's prescription or discharge summary, newest first. */
export class RecordHistoryBloc extends FeatureBloc<RecordHistoryEvent, RecordHistoryState> {
  private readonly prescriptionRepository: PrescriptionRepository;
  /**
   * The starting value is only a placeholder; a request replaces it before its call is made.
   */
  private kind: RecordKind = 'prescription';

  /** `prescriptionRepository`: the repository to ask; a new one of its own unless given. */
  constructor(prescriptionRepository?: PrescriptionRepository) {
    super(RecordHistoryState.initial());
    this.prescriptionRepository = prescriptionRepository ?? new PrescriptionRepository();
    // Closing the bloc ends this subscription, so no result is added to it afterwards.
    this.cancelOnClose(
      this.prescriptionRepository.recordVersionsApiStream.listen((resource) =>
        this.add(new RecordVersionsApiBaseResourceEvent(resource)),
      ),
    );
    this.on(GetRecordVersionsEvent, (event) => {
      // Set before the call, so that the result handler finds the right kind.
      this.kind = event.request.kind;
      void this.prescriptionRepository.getRecordVersions(event.request);
    });
    this.on(RecordVersionsApiBaseResourceEvent, (event, emit) =>
      this._mapRecordVersionsApiBaseResourceEventToState(event.resource, emit),
    );
  }

  private _mapRecordVersionsApiBaseResourceEventToState(
    resource: ApiBaseResource,
    emit: Emitter<RecordHistoryState>,
  ): void {
    // Loading and failure change only the status; versions already listed stay in the state.
    if (resource.status !== ApiStatus.success) {
      emit(this.state.copyWith({ apiStatus: resource.status }));
      return;
    }
    const versions = recordVersionEntries(this.kind, resource.data);
    emit(this.state.copyWith({ apiStatus: resource.status, versions }));
  }
}
