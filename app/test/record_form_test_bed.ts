import { afterEach, beforeEach, expect, vi } from 'vitest';
import type { ApiOperationName } from '../src/api/api_client';
import { ApiStatus } from '../src/api/models/api_base_resource';
import { BaseAppointmentResponseModel } from '../src/api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { Routes } from '../src/app_routes';
import { UpdateOverviewModel } from '../src/event_listener_model/update_overview_model';
import { eventBus } from '../src/platform/event_bus/event_bus';
import { Navigator } from '../src/platform/navigation/navigator';
import { setRootNavigator } from '../src/platform/navigation/root_navigator';
import type { Route } from '../src/platform/navigation/route';
import type { Subscription } from '../src/platform/stream/resource_stream';
import type { SnackBarType } from '../src/utils/snack_bar_type';
import { OnClickActionButtonEvent } from '../src/utils/record_form_events';
import { SnackBarUtils } from '../src/utils/snack_bar_utils';
import { settle } from './bloc_testing';
import { quietConsole } from './quiet_console';
import { RecordingApiClient, type FakeAnswer } from './recording_api_client';

/** A record form's page: it opens on an appointment of the day's list. */
export type RecordFormRoute = Route<BaseAppointmentResponseModel>;

/** The texts of the snack bars of `type` shown so far, in order. */
export const snackBarTexts = (type: SnackBarType) =>
  SnackBarUtils.notices
    .getSnapshot()
    .filter((notice) => notice.kind === type)
    .map((notice) => notice.text);

/** How a record form saves: the operation its button starts, and the service's answer. */
export interface RecordFormSave {
  readonly route: RecordFormRoute;
  readonly operation: ApiOperationName;
  readonly answered: FakeAnswer;
}

/** A record form's bloc, as far as a save needs it. */
interface SavingBloc {
  add(event: OnClickActionButtonEvent): void;
  readonly state: { readonly apiStatus: ApiStatus | undefined };
}

/** What a record form's bloc test reads around the bloc. */
export interface RecordFormTestBed {
  /** The fake service of this test; the form's repositories are built on its client. */
  readonly api: RecordingApiClient;
  /** The app's navigator, with the form open above the home screen. */
  readonly navigator: Navigator;
  /** How often the Overview was asked to reload since the test began. */
  readonly reloads: number;
  /** Taps the save button of a service that accepts, and gives the save's action and body. */
  saved(bloc: SavingBloc): Promise<{ action: string; body: object }>;
}

/**
 * The bed of a record form's bloc tests, set up anew before each test and taken down after it:
 * a fake service, a quiet console, the form's page open on the root navigator, and a count of
 * the Overview reloads. Call it at the top level of the test file, before the file starts its
 * blocs, so that they are closed before the bed is taken down.
 */
export function recordFormTestBed(form: RecordFormSave): RecordFormTestBed {
  let api: RecordingApiClient | undefined;
  let navigator: Navigator | undefined;
  let reloads = 0;
  let overviewReloads: Subscription | undefined;
  beforeEach(() => {
    quietConsole();
    api = new RecordingApiClient();
    navigator = new Navigator(Routes.baseScreen);
    navigator.push(form.route, BaseAppointmentResponseModel.fromJson({}));
    setRootNavigator(navigator);
    reloads = 0;
    overviewReloads = eventBus.on(UpdateOverviewModel).listen(() => (reloads += 1));
  });
  afterEach(() => {
    overviewReloads?.cancel();
    setRootNavigator(undefined);
    vi.restoreAllMocks();
  });
  const setUp = <Value>(value: Value | undefined): Value => {
    if (value === undefined)
      throw new Error('The record form test bed is set up before each test.');
    return value;
  };
  return {
    get api() {
      return setUp(api);
    },
    get navigator() {
      return setUp(navigator);
    },
    get reloads() {
      return reloads;
    },
    async saved(bloc) {
      const service = setUp(api);
      service.answer(form.operation, form.answered);
      bloc.add(OnClickActionButtonEvent.instance);
      await vi.waitFor(() => expect(bloc.state.apiStatus).toBe(ApiStatus.success));
      await settle();
      const [action, record] = service.argsOf(form.operation).at(-1) as [
        string,
        { toJson(): object },
      ];
      return { action, body: record.toJson() };
    },
  };
}
