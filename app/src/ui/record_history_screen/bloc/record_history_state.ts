import { ApiStatus } from '../../../api/models/api_base_resource';
import { stateOf } from '../../../platform/bloc/bloc_state';
import type { RecordVersionEntry } from '../model/record_version_entry';

interface RecordHistoryStateFields {
  /** Absent until the list is asked for. */
  readonly apiStatus: ApiStatus | undefined;
  /** Newest first; empty until the list came. */
  readonly versions: readonly RecordVersionEntry[];
}

/** A record's history: its versions and how asking for them went. */
export class RecordHistoryState extends stateOf<RecordHistoryStateFields>() {
  static initial(): RecordHistoryState {
    return new RecordHistoryState({ apiStatus: undefined, versions: [] });
  }

  /** Asked for and not in yet. */
  get isLoading(): boolean {
    return this.apiStatus === undefined || this.apiStatus === ApiStatus.loading;
  }

  /** The call ended without the list. */
  get hasFailed(): boolean {
    return !this.isLoading && this.apiStatus !== ApiStatus.success;
  }
}
