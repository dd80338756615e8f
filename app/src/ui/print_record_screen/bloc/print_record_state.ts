import { ApiStatus } from '../../../api/models/api_base_resource';
import { stateOf } from '../../../platform/bloc/bloc_state';
import type { PrintedSheet } from '../model/printed_sheet';

/** Why the page shows no record. */
export enum PrintProblem {
  /** The address names no record. */
  unknownAddress = 'unknownAddress',
  /** Nobody is signed in on this phone. */
  notSignedIn = 'notSignedIn',
  /** The day holds no such appointment, or the appointment no such stored record. */
  noRecord = 'noRecord',
  /** The service could not be asked, or refused. */
  notLoaded = 'notLoaded',
}

interface PrintRecordFields {
  /** The status of the last call; absent until one starts. */
  readonly apiStatus: ApiStatus | undefined;
  /** The page to print, once loaded. */
  readonly sheet: PrintedSheet | undefined;
  /** Why there is no page; absent while one is loading or shown. */
  readonly problem: PrintProblem | undefined;
}

/** The print view: the record's page, or why there is none. */
export class PrintRecordState extends stateOf<PrintRecordFields>() {
  static initial(): PrintRecordState {
    return new PrintRecordState({ apiStatus: undefined, sheet: undefined, problem: undefined });
  }

  /** A call for the record is under way. */
  get isLoading(): boolean {
    return this.apiStatus === ApiStatus.loading;
  }
}
